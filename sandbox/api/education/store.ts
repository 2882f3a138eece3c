import { defineSlice } from '../slices';
import {
  collectedIds,
  EDUCATION_COLUMNS,
  seedChat,
  seedLibrary,
  START_COLUMNS,
  type ChatTarget,
  type EducationColumn,
  type LibraryArticle,
} from './seed';

export interface EducationData {
  library: LibraryArticle[];
  columns: EducationColumn[];
  myColumnIds: number[];
  /** Collected library articles, newest first. */
  collected: number[];
  chat: ChatTarget[];
}

/** The education library, its columns, the doctor's collected articles and chat list. */
export const educationData = defineSlice('education', 16, (): EducationData => {
  const library = seedLibrary();
  return {
    library,
    columns: EDUCATION_COLUMNS.map((c) => ({ ...c })),
    myColumnIds: [...START_COLUMNS],
    collected: collectedIds(library),
    chat: seedChat(),
  };
});
