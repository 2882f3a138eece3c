/*
 * Mounts the two reminder screens by route name and checks what a user would see. The rich-text
 * cases first put a row into the sandbox store, then mount the page with that row's id, so the
 * HTML travels through the request, the sanitising and the picture sizing before it is read back.
 * The plain reminder needs no stored data, because its date and text come in as route arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterManager } from '@/route/router_manager';
import { mountRoute, toastShown } from '../../../../tests/support/mount_route';
import { control } from '@sandbox/api/sandbox';
import { planData, type RichRemindRow } from '@sandbox/api/plan/store';

const RICH = 'doctor/global-treatment-plan/getRichRemindById';

/**
 * Must run before the page is mounted, since the page asks for the row as it opens. Storing an id
 * again replaces its row.
 */
function storeRich(id: number, context: string | null) {
  // The context may be null: a reminder as a faulty server might keep it.
  planData().richReminds.set(id, {
    id,
    gmtUpdate: null,
    gmtCreate: '2026-12-01 10:00:00',
    createdBy: null,
    updateBy: null,
    itemId: 1,
    context,
    contextJson: null,
    text: '',
    images: [],
  } as RichRemindRow);
}

/**
 * Waits for the HTML block, which is drawn only once the load is done, so awaiting it also proves
 * that the request succeeded.
 */
const html = () => screen.findByTestId('plan-text-image-html', {}, { timeout: 30_000 });

afterEach(() => vi.restoreAllMocks());

describe('PlanTextImagePage', () => {
  it('shows the reminder HTML sanitised', async () => {
    storeRich(
      61,
      '<p>按时<b>服药</b></p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:alert(1)">链接</a>',
    );
    mountRoute('doctor/plan_text_image_page', { id: 61 });
    const body = await html();
    expect(body).toHaveTextContent('按时服药');
    expect(body.querySelector('b')).not.toBeNull();
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(body.querySelector('a')?.getAttribute('href')).toBeNull();
    // Neither the error handler nor the script may have run: either one would have left a number
    // here.
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it('a link in the reminder opens the web page screen, not this frame', async () => {
    storeRich(62, '<p><a href="https://h5.example.cn/read">阅读全文</a></p>');
    mountRoute('doctor/plan_text_image_page', { id: 62 });
    await html();
    // The stub stops real navigation while recording the call, so the click can be checked by
    // route name and arguments.
    const push = vi.spyOn(RouterManager, 'pushNewPage').mockImplementation(() => {});
    await userEvent.click(screen.getByText('阅读全文'));
    expect(push).toHaveBeenCalledWith('doctor/public_webView_page', {
      url: 'https://h5.example.cn/read',
      fromPage: null,
    });
  });

  it('a picture is as wide in design points as its width attribute, else as its natural width', async () => {
    storeRich(64, '<p>图</p><img src="a.png" width="300"><img src="b.png">');
    mountRoute('doctor/plan_text_image_page', { id: 64 });
    // The first picture gets 300 from its attribute at once; the second has neither an attribute
    // nor a natural width yet, so its style stays empty.
    const [sized, natural] = (await html()).querySelectorAll('img');
    expect(sized.style.width).toBe('calc(300 * var(--rpx))');
    // The other has its width once it has loaded.
    expect(natural.style.width).toBe('');
    // naturalWidth is read-only, so an own property is laid over it. The load event does not
    // bubble; the page hears it because its listener on the root uses the capture phase.
    Object.defineProperty(natural, 'naturalWidth', { value: 240 });
    natural.dispatchEvent(new Event('load'));
    expect(natural.style.width).toBe('calc(240 * var(--rpx))');
  });

  it('a reminder without HTML shows an empty body, not the empty view', async () => {
    storeRich(63, null);
    mountRoute('doctor/plan_text_image_page', { id: 63 });
    // A null context still comes inside a loaded reminder, so the page takes the body branch with
    // an empty string.
    expect(await html()).toBeEmptyDOMElement();
    expect(screen.queryByTestId('empty-widget')).toBeNull();
  });

  it('a failed load shows the message, then a retry', async () => {
    storeRich(64, '<p>多喝水</p>');
    control.setFault(RICH, '500');
    mountRoute('doctor/plan_text_image_page', { id: 64 });
    await toastShown('服务器开小差了（沙盒故障）');
    const empty = await screen.findByTestId('empty-widget');
    expect(empty).toHaveTextContent('服务器开小差了（沙盒故障）');
    // The fault has to be lifted before the tap, or the retry would meet it again.
    control.setFault(RICH, null);
    await userEvent.click(within(empty).getByText('重新加载'));
    expect(await html()).toHaveTextContent('多喝水');
  });

  it('an id that is no whole number shows the error view', async () => {
    // 1.5 is a number, so a bare type check would let it through; this pins the whole-number rule.
    mountRoute('doctor/plan_text_image_page', { id: 1.5 });
    expect(await screen.findByRole('alert', {}, { timeout: 30_000 })).toHaveTextContent('页面出错了');
  });
});

describe('PlanRemindPage', () => {
  it.each([
    ['2023-11-08', '2023年11月08日'],
    ['2024-03-05 09:00:00', '2024年03月05日'],
    ['null', ''],
    ['', ''],
  ])('time %s shows %s', async (time, shown) => {
    // The last two rows of the table expect an empty box, so textContent is compared exactly
    // rather than by substring.
    mountRoute('doctor/plan_remind_page', { content: '请携带血压记录复诊', time });
    const box = await screen.findByTestId('plan-remind-time', {}, { timeout: 30_000 });
    expect(box.textContent).toBe(shown);
    expect(screen.getByTestId('plan-remind-content')).toHaveTextContent('请携带血压记录复诊');
    expect(screen.getByText('提醒时间')).toBeInTheDocument();
    expect(screen.getByText('提醒内容')).toBeInTheDocument();
  });

  it('without its required texts it shows the error view', async () => {
    // Only time is left out here, so one missing argument is enough for the error view.
    mountRoute('doctor/plan_remind_page', { content: '复诊' });
    expect(await screen.findByRole('alert', {}, { timeout: 30_000 })).toHaveTextContent('页面出错了');
  });
});
