import { defineSlice } from '../slices';
import { nextId } from '../store';
import { makeDoctors } from '../sync_patient/seed';
import {
  makeComments,
  makeMessages,
  makeTeams,
  type SandboxComment,
  type SandboxMessage,
  type SandboxTeam,
} from './seed';

export interface MessageData {
  messages: SandboxMessage[];
  comments: SandboxComment[];
  /** Followers whose follow message is unread. */
  unreadFollows: number;
  /** Classes the doctor opened (the server then drops its own "unread" mark). */
  opened: Set<string>;
  teams: SandboxTeam[];
  /** The next team id. */
  nextTid: number;
}

/** System messages and comment replies. */
export const messageData = defineSlice('message', 40, (): MessageData => ({
  messages: makeMessages(nextId),
  comments: makeComments(nextId, makeDoctors()),
  unreadFollows: 3,
  opened: new Set(),
  teams: makeTeams(),
  nextTid: 6_100_101,
}));
