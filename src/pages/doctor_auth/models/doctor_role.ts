/** The identity being certified; an absent role counts as `doctor`. */
export type DoctorRole = 'doctor' | 'medicalStudent';

export const DOCTOR_ROLES: readonly DoctorRole[] = ['doctor', 'medicalStudent'];

export const isDoctorRole = (v: unknown): v is DoctorRole => v === 'doctor' || v === 'medicalStudent';
