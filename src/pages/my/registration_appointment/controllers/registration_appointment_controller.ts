/*
 * Loads the doctor's appointment settings and shares them with components through a React context.
 * Construction starts the first load, and a refresh repeats it; both end in apply, the one place
 * that changes the observable state. Dispose must be called when the owner goes away, so a late
 * answer is dropped.
 */
import { createContext, useContext } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { AppointmentModel } from '../models/appointment_models';
import { appointmentApi } from '../net_servers/registration_appointment_request';

/** The home's list of settings: one page of 50; a failed load keeps what is shown. */
export class RegistrationAppointmentController {
  pageNum = 1;
  readonly pageSize = 50;
  list: AppointmentModel[] = [];
  /** The first load failed and nothing has arrived since. */
  failed = false;
  loaded = false;
  private disposed = false;

  constructor() {
    makeObservable(this, { list: observable.ref, failed: observable, loaded: observable, apply: action });
    void this.load(true);
  }

  /**
   * An arrow property, so it can be passed on as a callback without losing "this".
   */
  onRefresh = () => this.load(false);

  private async load(isLoading: boolean) {
    this.pageNum = 1;
    try {
      const page = await appointmentApi.getIndexInfo({ current: this.pageNum, size: this.pageSize }, isLoading);
      if (!this.disposed) this.apply(page.data ?? [], false);
    } catch {
      // Reports a failure only before the first success: a later failed refresh has loaded true,
      // so failed stays false and the old list remains.
      if (!this.disposed) this.apply(this.list, !this.loaded);
    }
  }

  apply(list: AppointmentModel[], failed: boolean) {
    this.list = list;
    this.failed = failed;
    if (!failed) this.loaded = true;
  }

  dispose() {
    this.disposed = true;
  }
}

export const RegistrationAppointmentContext = createContext<RegistrationAppointmentController | null>(null);

/**
 * Throws outside a provider, so callers never have to handle null.
 */
export function useRegistrationAppointment(): RegistrationAppointmentController {
  const c = useContext(RegistrationAppointmentContext);
  if (!c) throw new Error('no RegistrationAppointmentController');
  return c;
}
