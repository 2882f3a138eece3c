// The fixed research projects and forms, and how the server's counts land on them.
import { GroupCount, ProjectDataModel } from './data_collect_models';

type Form = { formName: string; formType: string };
const forms = (type: string): Form[] => [
  { formName: '肠易激综合症', formType: type },
  { formName: '慢性非萎缩性胃炎', formType: type },
];

/** The collect tab's projects; the real-world project is headed "真实世界" there. */
export const COLLECT_PROJECTS = [
  { projectType: 'RCT', groupCounts: forms('RCT') },
  { projectType: '真实世界', groupCounts: forms('RW') },
];

/** The records tab's projects, under the server's own project types. */
export const RECORD_PROJECTS = [
  { projectType: 'RCT', groupCounts: forms('RCT') },
  { projectType: 'RW', groupCounts: forms('RW') },
];

/** Fresh models of a fixed table: names and types set, counts empty. */
export const projectsOf = (table: typeof RECORD_PROJECTS): ProjectDataModel[] =>
  table.map((p) => ProjectDataModel.fromJson(p));

/**
 * The fixed records list with the server's counts: a server form lands on the first
 * fixed form of the same project type whose "formType" matches and whose "formName"
 * is the server's "formProject"; a form reported twice keeps its later counts.
 */
export function mergeProjectCounts(server: readonly ProjectDataModel[]): ProjectDataModel[] {
  const shown = projectsOf(RECORD_PROJECTS);
  for (const project of server) {
    for (const g of project.groupCounts) {
      for (const p of shown) {
        if (p.projectType !== project.projectType) continue;
        const hit = p.groupCounts.find(
          (h: GroupCount) => h.formType === g.formType && h.formName === g.formProject,
        );
        if (hit) {
          hit.count = g.count;
          hit.draftCount = g.draftCount;
        }
      }
    }
  }
  return shown;
}

/** The number of patients of a project: its forms' counts, absent ones as 0. */
export const projectTotal = (p: ProjectDataModel): number =>
  p.groupCounts.reduce((n, g) => n + (g.count ?? 0), 0);
