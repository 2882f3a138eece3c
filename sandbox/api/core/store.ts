import { defineSlice } from '../slices';

export interface StoredFile {
  name: string;
  type: string;
  bytes: ArrayBuffer;
}

export interface CoreData {
  /** Uploaded files by id. */
  files: Map<number, StoredFile>;
  /** Ids of the users the doctor follows. */
  follows: Set<number>;
}

/** Uploads and follows. */
export const coreData = defineSlice('core', 10, (): CoreData => ({ files: new Map(), follows: new Set() }));

/** Whether the doctor follows `userId`. */
export const doctorFollows = (userId: number) => coreData().follows.has(userId);
