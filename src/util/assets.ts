// Picture paths keep the asset names ("lib/assets/<folder>/<name>.png"); the
// files live in src/assets/<folder>/. Names are also computed from data (a
// record's icon), so the table below maps every name to its file's address;
// the pictures themselves are never inlined into a chunk: each is fetched
// when a screen first shows it.

const files = import.meta.glob('../assets/**/*.{png,webp,svg,jpg}', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
}) as Record<string, string>;

const byPath = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  const rel = file.replace(/^\.\.\/assets\//, '');
  byPath.set(rel, url);
  // An .svg stands in for the same name with any suffix.
  byPath.set(rel.replace(/\.svg$/, ''), url);
}

const PREFIX = 'lib/assets/';

/** The URL of a picture path, or of the placeholder when there is no such file. */
export function assetUrl(path: string): string {
  const rel = path.startsWith(PREFIX) ? path.slice(PREFIX.length) : path;
  return (
    byPath.get(rel) ??
    byPath.get(rel.replace(/\.[a-z]+$/i, '')) ??
    byPath.get('placeHolder/placeHolder_img') ??
    ''
  );
}

const build =
  (folder: string, suffix = 'png') =>
  (name: string) =>
    `${PREFIX}${folder}/${name}.${suffix}`;

/** Picture paths by folder. */
export const Assets = {
  imgOther: (name: string, suffix = 'png') => build('other', suffix)(name),
  imgArticlePost: build('article_post'),
  imgEmpty: build('empty'),
  imgAllPatients: build('all_patients'),
  imgExportData: build('export_data'),
  imgAccount: build('account'),
  imgDoctor: build('doctor'),
  imgAuth: build('auth'),
  imgDoctorDetail: build('doctor_detail'),
  imgManagerReport: build('manager_report'),
  imgMedication: build('medication'),
  imgMessage: build('message'),
  imgOcr: build('ocr'),
  imgHealthManage: build('health_manage'),
  imgPlan: build('plan'),
  imgSync: build('sync'),
  imgTodo: build('todo'),
  imgWebView: build('webView'),
  imgDoctorCalendar: build('doctor_calendar'),
  imgManagePlan: (name: string, suffix = 'webp') => build('manage_plan', suffix)(name),
  imgPatientCircle: build('patient_circle'),
  imgRecord: build('record'),
  /** The placeholder of network pictures. */
  placeHolder: `${PREFIX}placeHolder/placeHolder_img.png`,
};
