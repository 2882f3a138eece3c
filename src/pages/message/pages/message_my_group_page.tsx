/*
 * Loads the doctor's teams, splits them into created and joined ones and opens a team's chat on
 * tap. Every load runs through one function, whether the page comes into view, a search is
 * submitted, a retry is tapped or the new-team page closes. Loads can overlap, so a counter lets
 * only the latest one touch the screen. Refs hold what must change at once without a render: the
 * counter, the tap lock, whether teams have ever arrived and the route's unused first request.
 */
import { useRef, useState } from 'react';
import { usePage, usePageShow } from '@/route/page_stack';
import type { FirstPageProps } from '@/route/route_def';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { heightLess } from '@/util/screen';
import { outcomeOf } from '@/util/settled';
import { errorText, toastFailure } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import type { MyGroupModel } from '../models/message_models';
import { teamChatArgs } from '../models/team_rules';
import { myGroups } from './message_rows';
import './message_pages.css';

/** How long a tap on a team keeps further taps from opening its chat again. */
export const CHAT_TAP_LOCK_MS = 1000;

/** "我的团队": created teams first, then joined ones; a tap opens the team's chat in the host. */
export function MessageMyGroupPage({ firstPage = null }: FirstPageProps<MyGroupModel[]>) {
  const { nav } = usePage();
  const [keyword, setKeyword] = useState('');
  // Teams that arrived before the first render are drawn in it.
  const [teams, setTeams] = useState<MyGroupModel[] | null>(() => {
    // Anything but a successful outcome starts as null, meaning "not loaded"; an empty array means
    // "loaded, no teams" and shows a different note.
    const ready = outcomeOf(firstPage);
    return ready?.ok ? ready.value : null;
  });
  const [error, setError] = useState<unknown>(null);
  // Turns true with the first teams and stays so. Until then loads ask for the loading indicator
  // and a failure fills the page.
  const loaded = useRef(teams !== null);
  const seq = useRef(0);
  const locked = useRef(false);
  const first = useRef(firstPage);

  const load = async (tname = keyword) => {
    // Example: the first load has id 1 and a search starts id 2. When 1 answers late, 1 !== 2 and
    // its result is dropped, so old teams cannot replace the search result.
    const id = ++seq.current;
    try {
      // The first showing takes the teams the route asked for already.
      const started = first.current;
      // Cleared before the await, so a second load started meanwhile sends its own request. A
      // search clears it too, though it does not use it.
      first.current = null;
      const list = await (started && tname === '' ? started : myGroups(tname, !loaded.current));
      if (id !== seq.current) return;
      loaded.current = true;
      setError(null);
      setTeams(list);
    } catch (e) {
      // A superseded load fails silently: no toast and no error text.
      if (id !== seq.current) return;
      // Once teams have been shown, a failed reload leaves them in place and only the toast tells
      // of it.
      if (!loaded.current) setError(e);
      toastFailure(e);
    }
  };
  // Each time the page comes into view, the first showing included.
  usePageShow(() => void load());

  const openChat = (team: MyGroupModel) => {
    const args = teamChatArgs(team);
    if (!args || locked.current) return;
    // A ref rather than state, so a second tap before the next render already sees the lock. Taps
    // at 0 ms and 400 ms open one chat; a tap at 1200 ms opens it again.
    locked.current = true;
    RouterManager.pushNewPage('doctor/chatPage', args);
    setTimeout(() => (locked.current = false), CHAT_TAP_LOCK_MS);
  };

  const created = teams?.filter((t) => t.isOwner) ?? [];
  const joined = teams?.filter((t) => !t.isOwner) ?? [];
  return (
    <div className="message-page message-white" data-testid="my-group-page">
      <CustomAppbar
        titleWidget={<span className="message-group-title">{`我的团队（${teams?.length ?? 0}个）`}</span>}
        bgColor="var(--color-white)"
        rightWidget={
          <button
            type="button"
            className="message-appbar-action"
            onClick={() => void nav.push('doctor/message_add_group_page', { type: 0 }).then(() => load())}
          >
            新建团队
          </button>
        }
      />
      <SearchBox className="message-group-search">
        <GlobalSearchWidget
          hintText="请输入团队昵称"
          onSubmit={(t) => {
            setKeyword(t ?? '');
            // The text is passed along because setKeyword only takes effect in the next render;
            // load's default would still read the old keyword here.
            void load(t ?? '');
          }}
        />
      </SearchBox>
      <div className="message-group-list">
        {teams === null ? (
          error != null && <EmptyWidget text={errorText(error) || '加载失败'} onRetry={() => void load()} />
        ) : teams.length === 0 ? (
          <EmptyWidget text="还没有团队噢～" image={Assets.imgEmpty('empty_icon6')} height={heightLess(56)} />
        ) : (
          <>
            {created.length > 0 && (
              <div className="message-group-created">
                {created.map((t, i) => (
                  <TeamRow key={`c${i}`} team={t} line={i < created.length - 1} onTap={() => openChat(t)} />
                ))}
              </div>
            )}
            {joined.map((t, i) => (
              <TeamRow key={`j${i}`} team={t} line onTap={() => openChat(t)} />
            ))}
          </>
        )}
      </div>
    </div>
  );
}

function TeamRow({ team, line, onTap }: { team: MyGroupModel; line: boolean; onTap: () => void }) {
  // The same test as in openChat: a team that yields no chat arguments gets a disabled row.
  const usable = teamChatArgs(team) !== null;
  return (
    <button
      type="button"
      className={`message-group-row${line ? ' message-group-line' : ''}`}
      disabled={!usable}
      onClick={onTap}
      data-testid="my-group-row"
    >
      <span className="message-group-pic">
        <CusNetImg
          url={team.icon}
          width={48}
          height={48}
          className="message-avatar"
          placeholder="lib/assets/placeHolder/placeHolder_group.png"
        />
        {team.isOwner && <span className="message-group-mine">我创建的</span>}
      </span>
      <span className="message-group-text">
        <span className="message-group-name">
          <span>{team.tname ?? ''}</span>
          {team.ope === 2 ? (
            <CusImg path={Assets.imgMessage('message_center_dnd')} width={18} height={18} />
          ) : (
            <i className="message-group-gap" />
          )}
        </span>
        <span className="message-group-size">{`${team.size ?? 0}人`}</span>
      </span>
    </button>
  );
}
