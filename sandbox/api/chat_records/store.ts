import { defineSlice } from '../slices';
import { seedChatRecords } from './seed';

/** The chat-side history's part of the sandbox store. */
export const chatRecords = defineSlice('chatRecords', 30, seedChatRecords);
