import { defineModel, f, pagingFields } from '@/core/model';
import { pagedModel } from './plan_tab_view_base_entity';

/** One sending of a template. */
export const SendPlanRecordData = defineModel('SendPlanRecordData', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  doctorId: f.int(),
  patientId: f.int(),
  templateId: f.int(),
  batchCode: f.int(),
  planName: f.text(),
  /** The recipients' names as one text. */
  name: f.text(),
  patientIds: f.text(),
});
export type SendPlanRecordData = ReturnType<typeof SendPlanRecordData.fromJson>;

/** A page of the doctor's send history. */
export const SendPlanRecordModel = pagedModel('SendPlanRecordModel', pagingFields(), SendPlanRecordData);
export type SendPlanRecordModel = ReturnType<typeof SendPlanRecordModel.fromJson>;
