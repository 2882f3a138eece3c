/*
 * Mounts the two customisation routes and works the form as a user would, from its starting state
 * through typing to a refused submit. Pictures skip the upload: the test finds the page's
 * controller in the registry and adds addresses to it. The last test needs no page and uses a
 * controller alone.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '@/core/controller_registry';
import { mountRoute, requestsTo, toastShown } from '../../../../../tests/support/mount_route';
import { QuestionController, ScaleController } from '../controllers/scale_controller';

/**
 * The first lookup after mounting gets up to 30 seconds, as the page may take a while to appear.
 */
const slow = { timeout: 30_000 };
const submit = () => screen.getByRole('button', { name: '提交' });

describe('customisation', () => {
  it.each([
    ['doctor/scale_customization_page', ScaleController, '13800138000', 'true'],
    ['doctor/questionnaire_customization_page', QuestionController, '', 'false'],
  ])(
    '%s: the phone at the start and "提交" before the form is complete',
    async (route, type, phone, green) => {
      // Both rows mount with a phone in the profile, so the empty questionnaire field comes from
      // the kind and not from missing data.
      mountRoute(route, {}, { phone: '13800138000' });
      const field = await screen.findByRole('textbox', { name: /联系电话/ }, slow);
      expect(field).toHaveValue(phone);
      expect(submit()).toHaveAttribute('data-active', green);
      expect(Get.isRegistered(type)).toBe(true);
    },
  );

  it('cuts the name at 30, shows the phone rule as it is typed, and refuses a wrong number', async () => {
    const user = userEvent.setup();
    mountRoute('doctor/questionnaire_customization_page');
    const name = await screen.findByRole('textbox', { name: /问卷名称/ }, slow);
    await user.type(name, '问'.repeat(31));
    expect(name).toHaveValue('问'.repeat(30));
    expect(screen.getByText('30')).toBeVisible();
    const phone = screen.getByRole('textbox', { name: /联系电话/ });
    // Ten digits show no error, because the rule is applied from the eleventh on. The 8 typed next
    // completes 15412345678, whose prefix 154 is refused.
    await user.type(phone, '1541234567');
    expect(screen.queryByText('请输入正确格式的手机号')).toBeNull();
    await user.type(phone, '8');
    expect(screen.getByRole('alert')).toHaveTextContent('请输入正确格式的手机号');
    await user.type(phone, 'x');
    expect(phone).toHaveValue('15412345678');
    // Complete but for the pictures: nothing is sent.
    await user.click(submit());
    expect(submit()).toHaveAttribute('data-active', 'false');
    // The change comes from outside a React event, so `act` makes the button redraw before the
    // next line reads it.
    act(() => Get.find(QuestionController).addMultiPicture(['https://img/a.png', 'https://img/b.png']));
    expect(submit()).toHaveAttribute('data-active', 'true');
    await user.click(submit());
    await toastShown('请输入正确手机号');
    // Checked after the toast has shown, when the submit handler has already reached its refusal.
    expect(requestsTo('doctor/questionnaire/doAddQuestionnaire')).toHaveLength(0);
    await user.type(phone, '{Backspace}');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('removing the first of three pictures keeps the others in order', () => {
    const c = new ScaleController();
    c.addMultiPicture(['a', 'b']);
    c.addMultiPicture(['c']);
    c.removePicture(0);
    expect(c.imageUrls).toEqual(['b', 'c']);
  });
});
