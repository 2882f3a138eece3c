/*
 * Runs a keyword search over schools or specialities and hands the tapped hit back to whoever
 * pushed the page. Typing only updates the keyword used for highlighting; a request goes out when
 * the search bar submits. The tapped hit travels as the result of `pop`, so this page never
 * changes the wizard's controller itself.
 */
import { useRef, useState } from 'react';
import { Get } from '@/core/controller_registry';
import { navigator } from '@/route/navigator';
import { CustomSearchAppbar } from '@/widgets/global_search_widget';
import { TextHighlight } from '@/widgets/text_highlight';
import { palette } from '@/styles/palette';
import { Assets } from '@/util/assets';
import { ImproveInfoController } from '../controllers/improve_info_controller';
import { authApi } from '../net_servers/auth_request';
import { WizardMissing } from '../widgets/auth_parts';

type Hit = { name: string | null };

function SearchPage({ isSearchSchool }: { isSearchSchool: boolean }) {
  const [text, setText] = useState('');
  // Null until a first search succeeds, which keeps the list box out of the page; an empty array
  // draws the box with no rows.
  const [hits, setHits] = useState<Hit[] | null>(null);
  // Only the newest search's answer is shown: an older keyword's hits never stand under a newer one.
  const seq = useRef(0);
  const search = async (name: string) => {
    const id = ++seq.current;
    try {
      const found: Hit[] = isSearchSchool
        ? await authApi.searchSchoolList({ name })
        : await authApi.searchSpeciality(undefined, { name });
      // With two searches under way holding ids 1 and 2, `seq.current` is 2, so the answer to id 1
      // is dropped however late it comes.
      if (id === seq.current) setHits(found);
    } catch {
      // A failed search says nothing; the earlier hits stay.
    }
  };
  return (
    <div className="auth-picker">
      <CustomSearchAppbar
        autoFocus
        icon={Assets.imgDoctor('doctor_search_icon')}
        cancelColor={palette.primary}
        onChanged={setText}
        onClear={() => {
          // Clearing also counts as a newer search; otherwise an answer still under way would
          // refill the list just emptied.
          seq.current++;
          setHits((h) => (h ? [] : h));
        }}
        onSearch={(t) => void search(t)}
      />
      {hits && (
        <div className="auth-search-rows" data-testid="search-hits">
          {hits.map((h, i) => (
            <button key={i} type="button" className="auth-search-row" onClick={() => navigator().pop(h)}>
              <TextHighlight
                text={h.name ?? ''}
                keyword={text}
                style={{ color: palette.text }}
                highlightStyle={{ color: palette.primary }}
              />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The keyword search of the school and speciality pickers; closes with the tapped hit. */
export function SearchSchoolSpecialityPage({ isSearchSchool }: { isSearchSchool: boolean }) {
  if (!Get.isRegistered(ImproveInfoController)) return <WizardMissing title="搜索" />;
  return <SearchPage isSearchSchool={isSearchSchool} />;
}
