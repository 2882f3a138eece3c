/*
 * Collects the pictures that prove the chosen role, plus a title for a doctor or an entry year for
 * a student, and submits the whole certification. Pictures go into numbered slots of the upload
 * controller, and the slot components watch these by name. The submission itself is made by the
 * first step's controller, which receives the values of this step as arguments. A successful save
 * leads to a notice, and confirming it leaves the wizard.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/core/controller_registry';
import { RouterManager } from '@/route/router_manager';
import { SelectContainer, UploadColumn } from '@/widgets/common_widgets';
import { CustomAlert } from '@/widgets/dialog_util';
import { LabelRedDot } from '@/widgets/label_red_dot';
import { assetUrl, Assets } from '@/util/assets';
import { isPad } from '@/util/screen';
import { useLock } from '@/util/use_lock';
import { DoctorAuthIndexController } from '../controllers/doctor_auth_index_controller';
import type { Slot, UploadCertController } from '../controllers/upload_cert_controller';
import { hideKeyboard, StepButtons, StepHeading, WizardMissing } from '../widgets/auth_parts';
import { pickOnePicture, showIntakeDialog, showRankSheet } from '../widgets/auth_sheets';

export const SUBMITTED = '资料提交成功，平台预计1-3个工作日完成审核';

/**
 * The slot's name is also the controller's property for its picture: upload(slot, file) is given
 * the same key that the slot components read as c[slot]. Without a file the slot keeps what it
 * had.
 */
async function pickInto(c: UploadCertController, slot: Slot) {
  const file = await pickOnePicture(false);
  if (file) await c.upload(slot, file);
}

/** The example picture, then after 12 the dotted box with the upload tile: a slot on a tablet. */
const PadSlotRow = observer(function PadSlotRow({
  c,
  slot,
  example,
}: {
  c: UploadCertController;
  slot: Slot;
  example: string;
}) {
  // The address is read inside this observer, so a finished upload redraws this row. The example
  // stays beside the box even after a picture is in place.
  return (
    <div className="auth-pad-slot">
      <img className="auth-pad-example" src={assetUrl(Assets.imgAuth(example))} alt="" />
      <div className="auth-pad-box">
        <UploadColumn address={c[slot]} onTap={() => void pickInto(c, slot)} />
      </div>
    </div>
  );
});

/**
 * A picture slot with its caption below: on a phone the example under the empty tile, on a
 * tablet the example and the dotted box in a row.
 */
const PhoneSlot = observer(function PhoneSlot({
  c,
  slot,
  example,
  caption,
}: {
  c: UploadCertController;
  slot: Slot;
  example: string;
  caption: string;
}) {
  // On a phone an empty address shows the example, and the first uploaded picture makes it
  // disappear. On a tablet the address is not used here, as PadSlotRow reads it again for itself.
  const address = c[slot];
  return (
    <div className={isPad ? undefined : 'auth-slot'} data-testid={`auth-slot-${slot}`}>
      {isPad ? (
        <PadSlotRow c={c} slot={slot} example={example} />
      ) : (
        <div className="auth-slot-box">
          {!address && <img className="auth-slot-example" src={assetUrl(Assets.imgAuth(example))} alt="" />}
          <UploadColumn address={address} onTap={() => void pickInto(c, slot)} />
        </div>
      )}
      <div className="auth-slot-caption">{caption}</div>
    </div>
  );
});

/** A picture slot on a tablet: the label over the example and the dotted upload box. */
const PadSlot = observer(function PadSlot({
  c,
  slot,
  example,
  label,
  required = false,
}: {
  c: UploadCertController;
  slot: Slot;
  example: string;
  label: string;
  required?: boolean;
}) {
  // Carries the same test id as the phone's slot, for instance auth-slot-img1, so a slot can be
  // found alike in both layouts.
  return (
    <div data-testid={`auth-slot-${slot}`}>
      <div className="auth-pad-slot-label">
        <LabelRedDot text={label} required={required} />
      </div>
      <PadSlotRow c={c} slot={slot} example={example} />
    </div>
  );
});

/**
 * The slot numbers have a fixed meaning for a doctor: img1 is the title certificate, img2 the work
 * card or letter of appointment, img3 and img4 the main and the supplementary page of the licence.
 * Both layouts must keep to it, since submitting passes the slots by number. The layouts use
 * different example pictures, example1 on a tablet and doctor_example1 on a phone.
 */
const DoctorCerts = observer(function DoctorCerts({ c }: { c: UploadCertController }) {
  return (
    <>
      <StepHeading>上传职称证明</StepHeading>
      <div className="auth-note">职称证主页、工牌/聘书任选其一上传即可</div>
      <div className="auth-label">
        <LabelRedDot text="职称" required={false} />
      </div>
      <SelectContainer
        hint="请选择您的职称"
        value={c.rankName}
        onTap={() => void showRankSheet(c.rankList, c.selectedIndex, (i) => c.selectedRank(i))}
      />
      {isPad ? (
        <>
          <div className="auth-pad-slots">
            <PadSlot c={c} slot="img1" example="example1" label="职称证主页" />
            <PadSlot c={c} slot="img2" example="example2" label="工牌/聘书（需要能看到姓名，职称信息）" />
          </div>
          <div className="auth-heading-gap">
            <StepHeading mark={false}>请上传执业证</StepHeading>
          </div>
          <div className="auth-pad-slots">
            <PadSlot c={c} slot="img3" example="example3" label="医生执业证主页" required />
            <PadSlot c={c} slot="img4" example="example4" label="医生执业证附页" required />
          </div>
        </>
      ) : (
        <>
          <div className="auth-slots" style={{ marginTop: 'calc(16 * var(--rpx))' }}>
            <PhoneSlot c={c} slot="img1" example="doctor_example1" caption="职称证主页" />
            <PhoneSlot c={c} slot="img2" example="doctor_example2" caption="工牌/聘书" />
          </div>
          <div className="auth-heading-gap">
            <StepHeading>上传执业证</StepHeading>
          </div>
          <div className="auth-slots">
            <PhoneSlot c={c} slot="img3" example="doctor_example3" caption="医生执业证主页" />
            <PhoneSlot c={c} slot="img4" example="doctor_example4" caption="医生执业证附页" />
          </div>
        </>
      )}
    </>
  );
});

/**
 * The same slots mean other things for a student: img1 is the student card, img2 the graduation
 * certificate, img3 the degree certificate, and img4 is not offered. PhoneSlot serves tablets as
 * well here, because it switches its layout itself.
 */
const StudentCerts = observer(function StudentCerts({ c }: { c: UploadCertController }) {
  return (
    <>
      <StepHeading>上传学生证明</StepHeading>
      <div className="auth-note">毕业证主页、学位证主页需要能看到姓名和专业信息</div>
      <div className="auth-label">
        <LabelRedDot text="入学时间" required={false} />
      </div>
      <SelectContainer
        hint="请选择您的入学时间"
        value={c.intake ? `${c.intake}年` : ''}
        onTap={async () => {
          // The dialog gives a pair or nothing; nothing leaves the earlier year in place. The
          // suffix is added for display alone: an intake of 2021 is shown as 2021年 while the
          // controller and the submission keep 2021.
          const chosen = await showIntakeDialog(c.years, c.wheelStart);
          if (chosen) c.setIntake(chosen[0], chosen[1]);
        }}
      />
      <div className="auth-slots">
        <PhoneSlot c={c} slot="img1" example="student_id_card" caption="学生证主页" />
        <PhoneSlot c={c} slot="img2" example="diploma" caption="毕业证主页" />
        <PhoneSlot c={c} slot="img3" example="graduate_degree_diploma" caption="学位证主页" />
      </div>
    </>
  );
});

/** Step 3: the proofs, then "提交资料"; once saved the notice closes the wizard. */
export const DoctorUploadCertPage = observer(function DoctorUploadCertPage({
  index,
}: {
  index: DoctorAuthIndexController;
}) {
  const c = index.uploadCertController;
  // The busy flag goes to the buttons, so they can show that a submission is still running.
  const [busy, run] = useLock();
  // The wizard mounts this page together with the first step, so loading on mount would ask for
  // the titles long before they are needed. The effect waits until the position is 2 and asks
  // again whenever the user returns to this step.
  const reached = index.position === 2;
  useEffect(() => {
    if (reached) void c.getRankListRequest();
  }, [reached, c]);
  const submit = async () => {
    const auth = index.firstController;
    // The arguments are positional, so their order has to match the slot meanings above. A doctor
    // sends the title's id and four pictures, a student the intake and three.
    const ok =
      index.role === 'doctor'
        ? await auth.setStep3Params(c.rankId, c.img1, c.img2, c.img3, c.img4)
        : await auth.setStepMedicalStudent3Params(c.intake, c.img1, c.img2, c.img3);
    // After a failed save the wizard stays open with its pictures and values, ready for another
    // attempt.
    if (!ok) return;
    // "我知道了" closes the wizard; a tap beside the notice closes only the notice.
    if (await CustomAlert.show({ title: SUBMITTED, confirmText: '我知道了' })) RouterManager.popBack();
  };
  return (
    <>
      <div className="auth-step-scroll">
        {index.role === 'doctor' ? <DoctorCerts c={c} /> : <StudentCerts c={c} />}
        <div className="auth-gap-56" />
      </div>
      <StepButtons
        next="提交资料"
        active={c.canNext}
        busy={busy}
        onBack={() => {
          // Going back sends nothing; the pictures stay in the controller and are shown again on
          // return.
          hideKeyboard();
          index.previousStep();
        }}
        onNext={() => {
          // An inactive button still calls this handler, hence the check. The promise of submit
          // settles only once the notice has been answered, so the locked run spans both the
          // saving and the notice.
          if (c.canNext) void run(submit);
        }}
      />
    </>
  );
});

/** The step opened on its own: it needs the open wizard. */
export function DoctorUploadCertRoutePage() {
  // Checked first, because the page below needs the wizard's controller for its role, its slots
  // and the values of the first step.
  if (!Get.isRegistered(DoctorAuthIndexController)) return <WizardMissing title="上传证件" />;
  return <DoctorUploadCertPage index={Get.find(DoctorAuthIndexController)} />;
}
