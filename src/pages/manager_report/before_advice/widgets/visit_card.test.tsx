/*
 * Renders the visit box from hand-built visits and checks the texts that come out for each kind of
 * visit, and for none. The visits start from the empty one and override only what a case needs, so
 * the fields left alone show the box's fallbacks. The last table checks the time that is picked by
 * the visit's type.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { emptyVisit, visitTime, type Visit } from '../models/visit_of_row';
import { VisitBox } from './visit_card';

const v = (o: Partial<Visit>): Visit => ({ ...emptyVisit(), ...o });
const appoint = (o: Partial<Visit>) =>
  v({ type: 'appoint', appointDate: '2024-03-08', doctorName: '林晓岚', doctorTitle: '主任医师', ...o });

describe('the visit box', () => {
  // The "no half-day" row leaves `period` as the empty visit has it and still expects 下午, the same
  // text as period 2.
  it.each([
    ['morning', appoint({ period: 1, appointStatus: 'order' }), ['预约时间：2024-03-08 上午', '预约成功']],
    ['afternoon', appoint({ period: 2, appointStatus: 'visit' }), ['预约时间：2024-03-08 下午', '完成预约']],
    ['no half-day', appoint({ appointStatus: 'cancel' }), ['预约时间：2024-03-08 下午', '退号成功']],
    ['an order', v({ type: 'online', onlineDate: '2024-03-09 10:00:00' }), ['咨询时间：2024-03-09 10:00:00']],
    [
      'a check-in',
      v({ type: 'scancode', scanCodeTime: '2024-03-10 08:00:00' }),
      ['报到时间：2024-03-10 08:00:00'],
    ],
    [
      'a student',
      v({
        type: 'online',
        userStatus: 'Adopt_Student',
        school: '医科大学',
        speciality: '临床医学',
        doctorHospital: 'H',
      }),
      ['研究助理', '医科大学｜临床医学'],
    ],
    ['no visit', null, ['研究助理', '｜']],
  ])('%s', (_, visit, texts) => {
    render(<VisitBox visit={visit} />);
    const box = screen.getByTestId('visit-box');
    for (const t of texts) expect(box).toHaveTextContent(t);
    // The null visit takes this branch too, since its `type` reads as undefined.
    if (visit?.type !== 'appoint') expect(box).not.toHaveTextContent(/预约成功|完成预约|退号成功/);
  });

  it('a state label shows only on registrations', () => {
    render(<VisitBox visit={v({ type: 'online', appointStatus: 'order' })} />);
    expect(screen.getByTestId('visit-box')).not.toHaveTextContent('预约成功');
  });

  // A visit without a type gives null, not an empty string.
  it.each([
    ['appoint', appoint({}), '2024-03-08'],
    ['online', v({ type: 'online', onlineDate: 'o' }), 'o'],
    ['scancode', v({ type: 'scancode', scanCodeTime: 's' }), 's'],
    ['none', v({}), null],
  ])('the message time of a %s visit', (_, visit, time) => expect(visitTime(visit)).toBe(time));
});
