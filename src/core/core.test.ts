/*
 * Checks the shared services that screens lean on: the event bus, browser storage, the controller
 * registry and a few JSON models. `notification`, `StorageUtil` and `Get` are module-wide objects,
 * so state written by one test is visible to the next. That is why the bus tests cancel their
 * listeners, the blocked-store test resets storage on its way out, and the registry test ends with
 * `deleteAll`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ColumnModel } from '@/publicModel/column_model';
import { PublicAllPatientModel } from '@/network/public_all_patient_model';
import { StorageKeys, StorageUtil } from '@/util/storage_util';
import { TransmitModel } from '@/route/transmit_model';
import { BaseController, Get } from './controller_registry';
import {
  notification,
  UpdateCreationHomeEventBus,
  UpdatePatientManageListEventBus,
  UpdatePatientManageTabEventBus,
} from './notification';

describe('notification bus', () => {
  it('delivers later, only to listeners of the type that were there when it fired', async () => {
    const early = vi.fn();
    const other = vi.fn();
    const offEarly = notification.on(UpdateCreationHomeEventBus, early);
    const offOther = notification.on(UpdatePatientManageTabEventBus, other);
    // `fire` copies the listener list at once and queues the delivery as a microtask; `late`
    // subscribes after the copy and so misses this event.
    notification.fire(new UpdateCreationHomeEventBus(true));
    const late = vi.fn();
    const offLate = notification.on(UpdateCreationHomeEventBus, late);
    expect(early).not.toHaveBeenCalled();
    // One resolved promise is enough: the delivery was queued before this continuation, so it runs
    // first.
    await Promise.resolve();
    expect(early).toHaveBeenCalledWith(expect.objectContaining({ isEmpty: true }));
    expect(late).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
    [offEarly, offOther, offLate].forEach((off) => off());
  });

  it('does not deliver to a listener that cancelled before delivery; firing with none is quiet', async () => {
    const l = vi.fn();
    const off = notification.on(UpdatePatientManageListEventBus, l);
    notification.fire(new UpdatePatientManageListEventBus());
    // The listener is already in the copy taken by `fire`; it stays silent because delivery checks
    // the live list again.
    off();
    await Promise.resolve();
    expect(l).not.toHaveBeenCalled();
    expect(() => notification.fire(new UpdatePatientManageListEventBus())).not.toThrow();
  });
});

describe('StorageUtil', () => {
  it('reads defaults on a fresh install and keeps typed values', () => {
    expect(StorageUtil.getBool(StorageKeys.beAuthed)).toBe(false);
    expect(StorageUtil.getStringList('search_history')).toEqual([]);
    StorageUtil.setStringList('search_history', ['糖尿病', '高血压']);
    expect(StorageUtil.getStringList('search_history')).toEqual(['糖尿病', '高血压']);
    // Written straight to the browser store, past `StorageUtil`, so the read meets text that is
    // not JSON and must give [] instead of throwing.
    localStorage.setItem('search_food_history', '{not json');
    expect(StorageUtil.getStringList('search_food_history')).toEqual([]);
  });

  it('starts with defaults in memory when the browser store cannot be used', () => {
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    try {
      // Must follow the spy, so that storage starts again while every `setItem` throws.
      StorageUtil.resetForTests();
      expect(StorageUtil.persistent).toBe(false);
      expect(StorageUtil.getBool(StorageKeys.beAuthed)).toBe(false);
      StorageUtil.setBool(StorageKeys.beAuthed, true);
      expect(StorageUtil.getBool(StorageKeys.beAuthed)).toBe(true);
    } finally {
      // Restore before the reset; the other way round, storage would start against the throwing
      // `setItem` and stay in memory for later tests.
      spy.mockRestore();
      StorageUtil.resetForTests();
    }
  });
});

describe('controller registry', () => {
  class A extends BaseController {
    closed = 0;
    onClose() {
      this.closed++;
    }
  }
  it('keys by type and tag, keeps the first of a key, and deletes one or all', () => {
    const a1 = Get.put(new A());
    // The second instance is dropped and the first returned, so callers must use what `put`
    // returns.
    expect(Get.put(new A())).toBe(a1);
    const tagged = Get.put(new A(), 'x');
    expect(Get.find(A, 'x')).toBe(tagged);
    expect(Get.delete(A)).toBe(true);
    expect(a1.closed).toBe(1);
    expect(Get.isRegistered(A)).toBe(false);
    expect(() => Get.find(A)).toThrow();
    Get.deleteAll();
    expect(tagged.closed).toBe(1);
    expect(Get.isRegistered(A, 'x')).toBe(false);
  });
});

describe('shared models', () => {
  // `id` falls back to `columnId` only when its key is absent: { columnId: 7 } gives 7, but an
  // explicit null stays null. `ordered` becomes text, so 2 reads as '2' and an absent key as the
  // text 'null'.
  it.each([
    [{ columnId: 7 }, 7, 'null'],
    [{ id: 3, columnId: 7, ordered: 2 }, 3, '2'],
    [{ id: null, columnId: 7, ordered: '1' }, null, '1'],
  ])('ColumnModel %j: id %j, ordered %j', (json, id, ordered) => {
    const c = ColumnModel.fromJson(json);
    expect(c).toMatchObject({ id, ordered });
    expect(Object.keys(ColumnModel.toJson(c))[0]).toBe('id');
  });

  it('a patient page without "data" has no rows; a bad row fails the page', () => {
    expect(PublicAllPatientModel.fromJson({ current: 1 }).data).toEqual([]);
    expect(PublicAllPatientModel.fromJson({ data: [{ patientId: 1 }] }).data[0]?.labels).toBeNull();
    expect(() => PublicAllPatientModel.fromJson({ data: [5] })).toThrow();
  });

  it('TransmitModel reads a record without data and refuses to write one without an event', () => {
    const m = TransmitModel.fromJson({ event: 'normal' });
    // Absent `data` still reads as a record, with both keys null, so callers can use `m.data`
    // without a null check.
    expect(m.data.toJson()).toEqual({ method: null, value: null });
    expect(() => new TransmitModel(null).toJson()).toThrow();
  });
});
