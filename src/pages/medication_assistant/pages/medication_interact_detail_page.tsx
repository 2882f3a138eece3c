/*
 * Renders one fixed interaction entry from constants, without parameters or a request. Each
 * section becomes a heading with its paragraphs, and a section with a hint also gets a
 * question-mark button that shows the hint as a toast.
 */
import { Toast } from '@/util/toast';
import { assetUrl, Assets } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import '../widgets/medication_interact.css';

/**
 * Headings serve as React keys, as do the lines within a section, so neither may repeat at its
 * level. The hint is both the button's accessible name and the toast's text; leaving it out
 * removes the button.
 */
const SECTIONS: ReadonlyArray<{ heading: string; hint?: string; lines: string[] }> = [
  {
    heading: '处理措施',
    lines: [
      '临床应该避免合用（A）；多潘立酮说明书中把这个合用列入“禁忌”；Lexicomp列入X级，认为 CYP3A4强抑制剂酮康唑能显著升高多潘立酮的血药浓度。',
    ],
  },
  { heading: '作用程度分级：禁忌', hint: '作用程度分级', lines: ['禁止同时使用'] },
  { heading: '文献质量分级：高中质量', hint: '文献质量分级', lines: ['对照研究明确确立了相互作用存在'] },
  { heading: '成份说明', lines: ['多潘立酮：多潘立酮', '酮康唑：酮康唑'] },
  { heading: '可能的作用机制', lines: ['不详。'] },
];

/**
 * The same pair five times over with no separator, which makes a title long enough to wrap on a
 * narrow screen.
 */
const TITLE = Array.from({ length: 5 }, () => '多潘立酮 - 酮康唑').join('');

/** A fixed sample of one interaction's detail. */
export function MedicationInteractDetailPage() {
  return (
    <div className="med-grade-page is-white">
      <CustomAppbar title="" />
      <div className="med-grade-scroll">
        <h1 className="med-interact-title">{TITLE}</h1>
        {SECTIONS.map((s) => (
          <section key={s.heading} className="med-interact-section">
            <h2>
              {s.heading}
              {s.hint && (
                <button
                  type="button"
                  className="block-hit"
                  aria-label={s.hint}
                  onClick={() => Toast.show(s.hint!)}
                >
                  <img src={assetUrl(Assets.imgOther('ic_question'))} alt="" />
                </button>
              )}
            </h2>
            {s.lines.map((l) => (
              <p key={l}>{l}</p>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
