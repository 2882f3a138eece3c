/** The kind of a circle's or topic's post list. */
export enum PatientCircleDetailListType {
  newest = 'newest',
  hot = 'hot',
  article = 'article',
}

/** The request label of each kind. */
export const LIST_LABEL: Record<PatientCircleDetailListType, 'New' | 'Hot' | 'Article'> = {
  [PatientCircleDetailListType.newest]: 'New',
  [PatientCircleDetailListType.hot]: 'Hot',
  [PatientCircleDetailListType.article]: 'Article',
};

export const patientCircleDetailListTypeToString = (t: PatientCircleDetailListType) =>
  `PatientCircleDetailListType.${t}`;
