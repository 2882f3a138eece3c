/*
 * Builds the doctor's review record by spreading the shared review fields first and the doctor's
 * own keys after them, then hands the model to reviewModel under the kind 'doctor'. Because of
 * that order, an own key with the same name as a shared one would replace it.
 */
import { defineModel, f } from '@/core/model';
import { lastReviewFields, reviewModel } from './last_review_info_model';

/**
 * A doctor's last review. Numbers are kept as received (whole or not); the
 * four picture keys are kept untyped.
 */
export const DoctorLastReviewInfoModel = reviewModel(
  defineModel('DoctorLastReviewInfoModel', {
    ...lastReviewFields(),
    hospitalId: f.num(),
    departmentId: f.num(),
    rankId: f.num(),
    remark: f.text(),
    field: f.text(),
    reason: f.text(),
    reviewTime: f.text(),
    reviewUser: f.num(),
    userId: f.num(),
    status: f.text(),
    hospitalAuthRankImg: f.any(),
    reviewUserName: f.text(),
    hospitalAuthWorkCardImg: f.any(),
    hospitalAuthCertificateMasterImg: f.any(),
    hospitalAuthCertificateSubImg: f.any(),
    phone: f.text(),
    isBindingWechat: f.any(),
    sysTagName: f.any(),
    hospitalName: f.text(),
    departmentName: f.text(),
    rankName: f.text(),
  }),
  'doctor',
);
/**
 * Derived from the parser, so a changed field reaches callers without a second declaration.
 */
export type DoctorLastReviewInfoModel = ReturnType<typeof DoctorLastReviewInfoModel.fromJson>;
