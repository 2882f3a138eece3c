/*
 * Loads the combination groups of one drug and hands them to the shared page of letter tabs, which
 * does the layout. This side supplies the title, the name to sort under and the row with its
 * coloured mark.
 */
import { useLoad } from '@/util/use_load';
import { compatibilityMark, ContraindicatedModel } from '../models/compatibility_models';
import { medicationApi } from '../net_servers/medication_request';
import { LetterTabsPage } from '../widgets/letter_tabs';

const nameOf = (r: ContraindicatedModel) => r.name;

/** The drugs one drug may or may not be combined with, by the server's groups and by initial. */
export function MedicationAvoidPage({ id, name }: { id: number; name: string }) {
  // Keyed on id, so another drug loads again. A failure raises a toast, and retry is passed on so
  // the page can offer a reload.
  const [load, retry] = useLoad(() => medicationApi.contraindicatedGroups(id, ContraindicatedModel), [id], {
    toast: true,
  });
  return (
    <LetterTabsPage<ContraindicatedModel>
      title={`${name}的配伍禁忌`}
      load={load}
      retry={retry}
      nameOf={nameOf}
      renderRow={(r) => {
        // A status without a mark leaves the row with its name only. Appending 1A to the colour
        // adds a hex alpha of 26/255, about a tenth, which works only while the colour is written
        // as six hex digits.
        const mark = compatibilityMark(r.status);
        return (
          <div className="med-letter-line">
            <span className="med-letter-name">{r.name ?? ''}</span>
            {mark && (
              <span className="med-letter-mark" style={{ color: mark.color, background: `${mark.color}1A` }}>
                {mark.label}
              </span>
            )}
          </div>
        );
      }}
    />
  );
}
