/*
 * Explains the two grading scales with static text. Both tables go through one section component
 * that turns each pair into a name and its explanation, so a change to a table needs no change to
 * the layout.
 */
import { CustomAppbar } from '@/widgets/custom_appbar';
import '../widgets/medication_interact.css';

/**
 * Each pair is the grade's name and then its meaning, shown in the order written here, from the
 * strongest effect to the weakest.
 */
const EFFECT_GRADES: ReadonlyArray<[string, string]> = [
  ['禁用', '禁止同时使用'],
  ['严重', '可能会危及生命，必须要同时使用时需要医疗干预来减少或避免严重不良反应'],
  ['中度', '可能潜在加重患者病情和/或需要更改治疗'],
  ['轻度', '将限制临床效果，但一般不需要对治疗作出重大改变'],
];

const LITERATURE_GRADES: ReadonlyArray<[string, string]> = [
  ['高中质量', '对照研究明确确立了相互作用存在'],
  ['低质量', '文档强烈建议相互作用的存在，但缺乏良好对照研究'],
  ['极低质量', '可用文档不佳，但药理学或/和临床实践中疑似存在相互作用可能性'],
];

/**
 * The grade's name is the React key, so it must be unique within its table. The two tables are
 * separate sections and may share names.
 */
function Section({ title, entries }: { title: string; entries: ReadonlyArray<[string, string]> }) {
  return (
    <section>
      <h2 className="med-grade-heading">{title}</h2>
      <div className="med-grade-card">
        {entries.map(([name, text]) => (
          <div key={name} className="med-grade-entry">
            <div className="med-grade-name">{name}</div>
            <div className="med-grade-text">{text}</div>
          </div>
        ))}
      </div>
    </section>
  );
}

/** What the grades of effect and of literature quality mean. */
export function MedicationInteractIllustratePage() {
  return (
    <div className="med-grade-page">
      <CustomAppbar title="程度分级和文献等级说明" bgColor="transparent" />
      <div className="med-grade-scroll">
        <Section title="作用程度分级" entries={EFFECT_GRADES} />
        <Section title="文献质量分级" entries={LITERATURE_GRADES} />
      </div>
    </div>
  );
}
