/*
 * Renders single visit rows outside their lists and checks how the hospital and the department are
 * set apart: by a drawn element for consultations and check-ins, by a character for registrations.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { modelsReady } from '@/core/model';
import { VisitOwner } from '../controllers/visit_owner';
import { OrderRecordItem, RegistrationListModel, ScanRecordItem } from '../models/visit_record_models';
import { OrderItemWidget, RegistrationListItem, ScanItemWidget } from './visit_lists';

// The tables below call `fromJson` while the tests are still being collected, so a `beforeAll`
// hook would run too late for them.
await modelsReady();

class Owner extends VisitOwner {}
const place = { hospitalName: '协和医院' };
const order = () => OrderRecordItem.fromJson({ id: 1, ...place, doctorDepartment: '心内科' });
const checkIn = () => ScanRecordItem.fromJson({ scanCodeId: 2, ...place, departmentName: '心内科' });

describe('the place line of the visit rows', () => {
  it.each([
    ['a consultation', <OrderItemWidget owner={new Owner()} item={order()} />, 'online-1'],
    ['a check-in', <ScanItemWidget owner={new Owner()} item={checkIn()} />, 'scancode-2'],
  ])('%s divides the place and the department by a drawn line', (_, row, id) => {
    render(row);
    const line = screen.getByTestId(`visit-row-${id}`).querySelector('.visit-line2')!;
    // The anchors prove that no "｜" is left in between; the drawn rule is an empty span and adds
    // no text.
    expect(line).toHaveTextContent(/^协和医院心内科$/);
    expect(line.childNodes[1]).toBe(screen.getByTestId('visit-rule'));
  });

  it('a registration keeps the bar "｜"', () => {
    render(
      <RegistrationListItem
        owner={new Owner()}
        row={RegistrationListModel.fromJson({ id: 3, ...place, departmentName: '心内科' })}
      />,
    );
    expect(screen.getByTestId('visit-row-appoint-3')).toHaveTextContent('协和医院｜心内科');
    expect(screen.queryByTestId('visit-rule')).toBeNull();
  });
});
