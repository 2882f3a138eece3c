// One item of a plan on the timeline, with its content blocks. Shared by the
// patient plan detail and the template detail.
import type { ReactNode } from 'react';
import { RouterManager } from '@/route/router_manager';
import { WebViewUrlCore, urlValue } from '@/util/web_view_url_core';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { isPad } from '@/util/screen';
import './plan_item_row.css';
import { palette } from '@/styles/palette';

/**
 * Compared by exact equality in `getFinishStatus` and `planStyle`, so null, an empty string or any
 * other wording counts as not in progress.
 */
export const ACTIVE_STATUS = '进行中';
/**
 * Read from the palette once, when the module loads.
 */
const GREEN = palette.primary;
const GREY = palette.textSecondary;

/** The status colour of an item: green while it is in progress, grey otherwise. */
export function getFinishStatus(status: string | null | undefined): string {
  return status === ACTIVE_STATUS ? GREEN : GREY;
}

// The fields the blocks read; both the template's and the patient plan's records have them.
export interface RichLike {
  /**
   * A null id is sent to the detail page as 0.
   */
  id: number | null;
  text: string | null;
  /**
   * Null is treated like an empty list: no thumbnail row is drawn. An entry with a null `imageUrl`
   * still takes up a place.
   */
  imageUrls: ReadonlyArray<{ imageUrl: string | null }> | null;
}
export interface ArticleLike {
  id: number | null;
  title: string | null;
  gmtUpdate: string | null;
}
/**
 * The blocks here read `type` for the label and `name` for the card. The whole record goes to
 * `onEvaluate`, so its handler can use the other fields.
 */
export interface EvaluateLike {
  id: number | null;
  type: string | null;
  uuid: string | null;
  name: string | null;
  source: string | null;
  qaUrl: string | null;
}
export interface ReferralLike {
  /**
   * Cut to its first ten characters for the card and the reminder page, which turns "YYYY-MM-DD
   * HH:mm" into "YYYY-MM-DD". Null becomes an empty string.
   */
  remindDate: string | null;
  context: string | null;
}
export interface FoodLike {
  id: number | null;
  name: string | null;
  description: string | null;
  img: string | null;
  gmtUpdate: string | null;
}
/**
 * `id` and `type` build the leaflet's address, while `commonName` and `company` are the card's two
 * texts.
 */
export interface DrugLike {
  id: number | null;
  type: string | null;
  commonName: string | null;
  company: string | null;
}
/**
 * The lists themselves must not be null, because the block functions read `length` or call `map`
 * on them directly. An empty list draws nothing, not even its label.
 */
export interface ItemContents {
  richTextReminds: readonly RichLike[];
  articles: readonly ArticleLike[];
  evaluates: readonly EvaluateLike[];
  referralReminds: readonly ReferralLike[];
  foods: readonly FoodLike[];
  drugs: readonly DrugLike[];
}

/** How an item's blocks are drawn and what their taps do. */
export interface ContentStyle {
  /** Dot, arrows and texts in the active style. */
  active: boolean;
  /**
   * Colours the link button of a label; labels without a link ignore it.
   */
  linkColor: string;
  /** Tint of the drug picture; null keeps its own colours. */
  drugTint: string | null;
  /**
   * The text of the article label's link. An empty string would remove the button and move the tap
   * to the label's title, see `Label`.
   */
  articleLink: string;
  /** Whether a tap on a drug card opens the leaflet (the link always does). */
  drugCardOpens: boolean;
  /**
   * Called from both the evaluate's label and its card, with the record as it was given.
   */
  onEvaluate(e: EvaluateLike): void;
}

/** The patient plan's style of an item. */
export function planStyle(status: string | null, onEvaluate: (e: EvaluateLike) => void): ContentStyle {
  // One flag drives the whole look: for "进行中" the link and the drug picture are green and the
  // texts use the main colour; otherwise the link is grey and the drug tint is translucent.
  const active = status === ACTIVE_STATUS;
  return {
    active,
    linkColor: active ? GREEN : GREY,
    drugTint: active ? GREEN : 'rgba(5, 182, 140, 0.6)',
    articleLink: '查看文章',
    drugCardOpens: true,
    onEvaluate,
  };
}

/** The evaluate's label: 问卷, 量表 or nothing. */
export const evaluateWord = (type: string | null) =>
  type === 'Questionnaire' ? '问卷' : type === 'Scale' ? '量表' : '';

/**
 * Colour of the blocks' main texts; the "更新于" lines do not use it and look the same in both
 * states.
 */
const mainColor = (s: ContentStyle) => (s.active ? palette.text : palette.textTertiary);
const arrowOf = (s: ContentStyle) =>
  `lib/assets/plan/${s.active ? 'plan_arrow_green_r' : 'plan_arrow_r'}.png`;
/**
 * The blocks' own page changes go through here; evaluates are the exception and leave it to
 * `onEvaluate`.
 */
const open = (name: string, params: Record<string, unknown>) => RouterManager.pushNewPage(name, params);

/**
 * The tap target depends on `link`: with one, the button takes `onLink` and the title is inert;
 * without one, the title takes it. The evaluate label relies on the second case. The referral
 * label passes neither, so nothing in it reacts.
 */
function Label({
  title,
  link,
  color,
  onLink,
}: {
  title: string;
  link?: string;
  color?: string;
  onLink?: () => void;
}) {
  return (
    <div className="plan-item-row-label">
      <span className="plan-item-row-label-title" onClick={link ? undefined : onLink}>
        {title}
      </span>
      {link && (
        <button type="button" className="plan-item-row-link block-hit" style={{ color }} onClick={onLink}>
          {link}
        </button>
      )}
    </div>
  );
}

/**
 * Without `onTap` the card loses its button role and its tappable mark along with the handler, so
 * a passive card such as the article's is not announced as a button.
 */
function Card({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId: string }) {
  return (
    <div
      className="plan-item-row-card"
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      data-tappable={onTap ? 'true' : undefined}
    >
      {children}
    </div>
  );
}

/** How a row of thumbnails is laid out: how many at most and each one's side. */
export interface ThumbLook {
  /**
   * Also decides where "查看更多" goes: on the thumbnail at `max - 1`, when there are more pictures
   * than `max`.
   */
  max: number;
  /**
   * A CSS length. With `square` it sets the width alone and the aspect ratio gives the height,
   * because a percentage height would not refer to the row's width. In the default look on a 375px
   * wide phone, the first bound is (375 − 100) ÷ 4 = 68.75px, and the row's own share applies if
   * that is smaller.
   */
  side: string;
  /** A class of its own for the row (gaps, corners). */
  className?: string;
  /** The height follows the width (a side that depends on the row's width). */
  square?: boolean;
}

// (screen width − 100) ÷ 4, on a pad (width − 126) ÷ 6, from the real width; never
// more than the row holds with its 8-point gaps.
const rowLook = (): ThumbLook =>
  isPad
    ? { max: 6, side: 'min(calc((100vw - 126px) / 6), calc((100% - 40 * var(--rpx)) / 6))', square: true }
    : { max: 4, side: 'min(calc((100vw - 100px) / 4), calc((100% - 24 * var(--rpx)) / 4))', square: true };

/**
 * Thumbnails of one rich-text reminder: 4 (6 on a pad) unless `look` says
 * otherwise, the last one under 查看更多 when there are more.
 */
export function getImages(r: RichLike, look: ThumbLook = rowLook()) {
  // Null addresses become empty strings instead of being dropped, so positions here match those in
  // the record.
  const urls = (r.imageUrls ?? []).map((i) => i.imageUrl ?? '');
  if (urls.length === 0) return null;
  const { max, side } = look;
  // Only the drawing is cut. With 6 pictures and a `max` of 4, indexes 0 to 3 are drawn and index
  // 3 carries "查看更多"; with exactly 4 there is no such cover. Tapping index 3 opens the viewer at 3
  // with all 6 addresses, so the undrawn ones can still be reached there.
  const shown = urls.slice(0, max);
  return (
    <div className={`plan-item-row-images${look.className ? ` ${look.className}` : ''}`}>
      {shown.map((url, index) => (
        <span
          key={index}
          className="plan-item-row-thumb"
          style={look.square ? { width: side, aspectRatio: '1' } : { width: side, height: side }}
          role="button"
          aria-label={`图片${index + 1}`}
          data-testid="plan-thumb"
          onClick={(e) => {
            // The thumbnails sit inside a card that opens the reminder when tapped. Without this
            // the tap would bubble up and push the reminder page as well as the photo page.
            e.stopPropagation();
            open('doctor/photos_view_page', { urls, index });
          }}
        >
          <CusNetImg url={url} width="100%" height="100%" />
          {urls.length > max && index === max - 1 && <span className="plan-item-row-more">查看更多</span>}
        </span>
      ))}
    </div>
  );
}

/**
 * All reminders share one label, whose link opens the first of them; each card opens its own. The
 * empty check must come before the label, since its link reads `list[0]`.
 */
function getTextAndImage(list: readonly RichLike[], s: ContentStyle) {
  if (list.length === 0) return null;
  const openRich = (r: RichLike) => open('doctor/plan_text_image_page', { id: r.id ?? 0 });
  return (
    <>
      <Label title="图文提醒" link="查看详情" color={s.linkColor} onLink={() => openRich(list[0])} />
      {list.map((r, i) => (
        <Card key={i} testId="plan-rich" onTap={() => openRich(r)}>
          <div className="plan-item-row-text plan-item-row-clamp2" style={{ color: mainColor(s) }}>
            {r.text ?? ''}
          </div>
          {getImages(r)}
        </Card>
      ))}
    </>
  );
}

/**
 * Each article gets its own label, and the link is the one way to open it, as the card has no tap.
 * An article without an id still shows its link, but tapping it does nothing; the test is against
 * null, so an id of 0 would open.
 */
function getArticles(list: readonly ArticleLike[], s: ContentStyle) {
  return list.map((a, i) => (
    <div key={i}>
      <Label
        title="患教知识"
        link={s.articleLink}
        color={s.linkColor}
        onLink={() =>
          a.id != null &&
          open('doctor/public_webView_page', { url: WebViewUrlCore.articleUrl + urlValue(a.id) })
        }
      />
      <Card testId="plan-article">
        <div className="plan-item-row-title plan-item-row-clamp2" style={{ color: mainColor(s) }}>
          {a.title ?? ''}
        </div>
        <div className="plan-item-row-sub">更新于{a.gmtUpdate ?? ''}</div>
      </Card>
    </div>
  ));
}

/**
 * An unrecognised type gives an empty label title, while the card still shows the name and still
 * calls `onEvaluate`.
 */
function getEvaluates(list: readonly EvaluateLike[], s: ContentStyle) {
  return list.map((e, i) => (
    <div key={i}>
      <Label title={evaluateWord(e.type)} onLink={() => s.onEvaluate(e)} />
      <Card testId="plan-evaluate" onTap={() => s.onEvaluate(e)}>
        <div className="plan-item-row-line">
          <span className="plan-item-row-title" style={{ color: mainColor(s) }}>
            {e.name ?? ''}
          </span>
          <CusImg path={arrowOf(s)} width={16} height={16} />
        </div>
      </Card>
    </div>
  ));
}

/**
 * One label for the whole list, as with rich texts, but without a link: the cards are the way in.
 * The reminder page receives the text and day themselves rather than an id.
 */
function getReferralReminds(list: readonly ReferralLike[], s: ContentStyle) {
  if (list.length === 0) return null;
  return (
    <>
      <Label title="复诊提醒" />
      {list.map((r, i) => {
        // `slice` accepts a shorter string and keeps it whole, so an empty date leaves the day
        // blank.
        const day = (r.remindDate ?? '').slice(0, 10);
        return (
          <Card
            key={i}
            testId="plan-referral"
            onTap={() => open('doctor/plan_remind_page', { content: r.context ?? '', time: day })}
          >
            <div className="plan-item-row-line">
              <span className="plan-item-row-text" style={{ color: mainColor(s) }}>
                提醒时间：{day}
              </span>
              <CusImg path={arrowOf(s)} width={16} height={16} />
            </div>
            <div className="plan-item-row-text plan-item-row-clamp1" style={{ color: mainColor(s) }}>
              提醒内容：{r.context ?? ''}
            </div>
          </Card>
        );
      })}
    </>
  );
}

function getFoods(list: readonly FoodLike[], s: ContentStyle) {
  return list.map((f, i) => {
    // Shared by the link and the card so that both open the same page; a null id goes out as 0.
    const openFood = () => open('doctor/food_bank_detail_page', { id: f.id ?? 0 });
    return (
      <div key={i}>
        <Label title="饮食建议" link="查看详情" color={s.linkColor} onLink={openFood} />
        <Card testId="plan-food" onTap={openFood}>
          <div className="plan-item-row-media">
            <CusNetImg url={f.img} width={64} height={64} className="plan-item-row-food-img" />
            <div className="plan-item-row-media-text">
              <div className="plan-item-row-title plan-item-row-bold" style={{ color: mainColor(s) }}>
                {f.name ?? ''}
              </div>
              <div className="plan-item-row-text plan-item-row-clamp2" style={{ color: mainColor(s) }}>
                {f.description ?? ''}
              </div>
            </div>
          </div>
          <div className="plan-item-row-sub">更新于{f.gmtUpdate ?? ''}</div>
        </Card>
      </div>
    );
  });
}

function getDrugs(list: readonly DrugLike[], s: ContentStyle) {
  return list.map((d, i) => {
    // A null id or type is passed to `urlValue` as an empty string, so the page opens even then.
    // The link always uses this; the card does so only when the style's `drugCardOpens` is set.
    const openDrug = () =>
      open('doctor/medication_instruction_web_page', {
        url: `${WebViewUrlCore.detail}${urlValue(d.id ?? '')}&type=${urlValue(d.type ?? '')}`,
      });
    return (
      <div key={i}>
        <Label title="药品说明书" link="查看详情" color={s.linkColor} onLink={openDrug} />
        <Card testId="plan-drug" onTap={s.drugCardOpens ? openDrug : undefined}>
          <div className="plan-item-row-media">
            <CusImg
              path="lib/assets/manage_plan/manage_plan_drug.png"
              width={40}
              height={40}
              color={s.drugTint}
            />
            <div className="plan-item-row-media-text">
              <div className="plan-item-row-title plan-item-row-bold" style={{ color: mainColor(s) }}>
                {d.commonName ?? ''}
              </div>
              <div className="plan-item-row-text plan-item-row-clamp2" style={{ color: mainColor(s) }}>
                {(d.company ?? '').replace(/[\r\n]+/g, '')}
              </div>
            </div>
          </div>
        </Card>
      </div>
    );
  });
}

/** The content blocks of an item in their order. */
export function ItemBlocks({ item, style }: { item: ItemContents; style: ContentStyle }) {
  // The order on screen is fixed here by kind, not by anything in the record. One style object is
  // handed to all six, so an item's blocks agree on active or inactive.
  return (
    <>
      {getTextAndImage(item.richTextReminds, style)}
      {getArticles(item.articles, style)}
      {getEvaluates(item.evaluates, style)}
      {getReferralReminds(item.referralReminds, style)}
      {getFoods(item.foods, style)}
      {getDrugs(item.drugs, style)}
    </>
  );
}

/** One row on the timeline: the rail with its dot, the head line, the blocks. */
export function PlanItemRow({
  head,
  item,
  style,
  isFirst,
  isLast,
}: {
  /**
   * Drawn by the caller above the blocks, so the plan and template screens can each supply their
   * own head line.
   */
  head: ReactNode;
  item: ItemContents;
  style: ContentStyle;
  /**
   * Keeps the upper dash in the rail but marks it hidden through a data attribute, whereas
   * `isLast` leaves the lower dash out altogether. A lone row has both flags set.
   */
  isFirst: boolean;
  isLast: boolean;
}) {
  return (
    <div className="plan-item-row" data-testid="plan-item" data-active={style.active ? 'true' : 'false'}>
      <div className="plan-item-row-rail">
        <span className="plan-item-row-dash-top" data-hidden={isFirst ? 'true' : undefined} />
        <CusImg
          path={`lib/assets/plan/${style.active ? 'plan_point_sel' : 'plan_point_unsel'}.png`}
          width={16}
          height={16}
          className="plan-item-row-dot"
        />
        {!isLast && <span className="plan-item-row-dash" />}
      </div>
      <div className="plan-item-row-body">
        {head}
        <ItemBlocks item={item} style={style} />
        <div className="plan-item-row-gap" />
      </div>
    </div>
  );
}

/** The header of a plan or template: star, name, tag chips and a note. */
export function PlanHeader({
  name,
  tags,
  note,
}: {
  name: string | null;
  /**
   * An empty list leaves out the chip row and its container; a tag with a null label still draws
   * an empty chip.
   */
  tags: ReadonlyArray<{ tagLabel: string | null }>;
  /**
   * Null leaves the note out, but an empty string still draws its box, so a caller wanting no note
   * must pass null.
   */
  note: string | null;
}) {
  return (
    <div className="plan-item-row-header">
      <div className="plan-item-row-header-name">
        <CusImg path="lib/assets/plan/plan_star.png" width={22} height={22} />
        <span data-testid="plan-name">{name ?? ''}</span>
      </div>
      {tags.length > 0 && (
        <div className="plan-item-row-tags" data-testid="plan-tags">
          {tags.map((t, i) => (
            <span key={i} className="plan-item-row-tag">
              {t.tagLabel ?? ''}
            </span>
          ))}
        </div>
      )}
      {note !== null && (
        <div className="plan-item-row-note plan-item-row-clamp2" data-testid="plan-note">
          {note}
        </div>
      )}
    </div>
  );
}
