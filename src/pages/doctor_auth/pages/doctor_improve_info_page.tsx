/*
 * Shows and edits the personal data of the second step, with rows that depend on the role. The
 * values sit in the wizard's info controller: the avatar, the department and the two texts are
 * written back by callbacks here, while hospital, school and speciality open picker routes whose
 * result is not awaited, so a choice shows up through the observed controller. Moving on takes two
 * agreements, the info controller's and then the index controller's. The same page can also be
 * reached by a route of its own, which borrows the controller of the open wizard.
 */
import { observer } from 'mobx-react-lite';
import { RouterManager } from '@/route/router_manager';
import { SelectContainer } from '@/widgets/common_widgets';
import { LabelRedDot } from '@/widgets/label_red_dot';
import { useKeyboardCoversBar } from '@/util/keyboard';
import { assetUrl } from '@/util/assets';
import { Toast } from '@/util/toast';
import { Get } from '@/core/controller_registry';
import type { ImproveInfoController } from '../controllers/improve_info_controller';
import { DoctorAuthIndexController } from '../controllers/doctor_auth_index_controller';
import { hideKeyboard, StepButtons, StepHeading, WizardMissing } from '../widgets/auth_parts';
import { pickOnePicture, RemarkFieldDialog, showDepartmentSheet } from '../widgets/auth_sheets';

/**
 * Used twice, as the grey text of the empty area and as the hint of its dialog; it is never stored
 * as the value.
 */
const REMARK_HINT = '请输入您的从业经历、学术成就、社会任职、所获荣誉等信息';
const FIELD_HINT = '请输入您的专业领域、擅长疾病、研究方向等信息';

/**
 * LabelRedDot is told required={false} for every row of this step.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div>
      <div className="auth-label">
        <LabelRedDot text={label} required={false} />
      </div>
      {children}
    </div>
  );
}

/** A text of the step with "点击编辑", which opens the text dialog. */
function TextArea({
  title,
  hint,
  text,
  onSaved,
}: {
  title: string;
  hint: string;
  text: string;
  onSaved: (t: string) => void;
}) {
  // An empty text shows the hint in its own style, so the hint class and the fallback must test
  // the same value.
  return (
    <div className="auth-text-area" data-testid={`auth-text-${title}`}>
      <div className={`auth-text-area-text${text ? '' : ' auth-text-area-hint'}`}>{text || hint}</div>
      <button
        type="button"
        className="auth-edit-pill"
        onClick={async () => {
          // Null means the dialog was left without saving, and the old text stays. An empty string
          // is a real answer and clears the text, which is why the test is against null and not
          // for truthiness.
          const saved = await RemarkFieldDialog.show(text, title, hint);
          if (saved !== null) onSaved(saved);
        }}
      >
        <img src={assetUrl('lib/assets/other/ic_write_enable.png')} alt="" />
        点击编辑
      </button>
    </div>
  );
}

function departmentTap(c: ImproveInfoController) {
  // A hospital id of 0 stands for none chosen. The departments belong to a hospital, so the sheet
  // stays closed and a toast asks for the hospital first.
  if (c.hospitalId === 0) {
    Toast.show('请先选择医院');
    return;
  }
  // The sheet answers with a position in departmentList, not with a department id; the controller
  // turns it into the selection, so the list shown and the controller's list must be the same one.
  void showDepartmentSheet(c.departmentList, c.departmentIndex, (i) => c.selectedDepartment(i));
}

/** Step 2: avatar, hospital and department (a student's school and speciality too), introduction, expertise. */
export const DoctorImproveInfoPage = observer(function DoctorImproveInfoPage({
  index,
}: {
  index: DoctorAuthIndexController;
}) {
  const c = index.infoController;
  const keyboardUp = useKeyboardCoversBar();
  // A student gets the school and speciality rows and loses the expertise row; the other rows are
  // common to both roles.
  const student = index.role === 'medicalStudent';
  // No arguments go to the hospital picker, unlike the school and speciality pickers, which
  // receive the id chosen so far.
  const hospitalRows = (
    <>
      <Row label="医院">
        <SelectContainer
          hint="请选择医院"
          value={c.hospitalName}
          onTap={() => RouterManager.pushNewPage('doctor/select_hospital_page')}
        />
      </Row>
      <Row label="科室">
        <SelectContainer
          hint="请选择您所在的医院科室"
          value={c.departmentName}
          onTap={() => departmentTap(c)}
        />
      </Row>
    </>
  );
  return (
    <>
      <div className="auth-step-scroll">
        <StepHeading>填写个人资料</StepHeading>
        <div className="auth-avatar-row">
          <LabelRedDot text="头像" required={false} />
          <button
            type="button"
            className="auth-avatar"
            aria-label="上传头像"
            onClick={async () => {
              // Leaving the picker without a file changes nothing, so the earlier avatar remains.
              const file = await pickOnePicture(true);
              if (file) await c.uploadAvatar(file);
            }}
          >
            <img src={c.avatarUrl || assetUrl('lib/assets/doctor/doctor_upload_avatar.png')} alt="" />
          </button>
        </div>
        {student && (
          <>
            <Row label="学校">
              <SelectContainer
                hint="请选择就读学校"
                value={c.schoolName}
                onTap={() =>
                  RouterManager.pushNewPage('doctor/select_school_page', { selectSchoolId: c.selectSchoolId })
                }
              />
            </Row>
            <Row label="专业">
              <SelectContainer
                hint="请选择您的专业"
                value={c.specialityName}
                onTap={() =>
                  RouterManager.pushNewPage('doctor/doctor_auth_choose_speciality_page', {
                    selectedSpecialityId: c.selectedSpecialityId,
                  })
                }
              />
            </Row>
          </>
        )}
        {hospitalRows}
        <Row label="简介">
          <TextArea title="简介" hint={REMARK_HINT} text={c.remark} onSaved={(t) => c.setRemark(t)} />
        </Row>
        {!student && (
          <Row label="擅长">
            <TextArea title="擅长" hint={FIELD_HINT} text={c.field} onSaved={(t) => c.setField(t)} />
          </Row>
        )}
        <div className="auth-gap-56" />
      </div>
      {!keyboardUp && (
        <StepButtons
          next="下一步"
          active={c.canNext}
          onBack={() => {
            // The focus is dropped before the step slides away, so the keyboard does not stay open
            // over the previous page.
            hideKeyboard();
            index.previousStep();
          }}
          onNext={() => {
            hideKeyboard();
            // The order matters: canNext guards the tap, since the handler runs for an inactive
            // button too; then the info controller's nextStep() may still refuse by returning
            // false; only after both does the index controller move the wizard. Swapping the last
            // two would move on with data the step has not accepted.
            if (c.canNext && c.nextStep()) index.nextStep();
          }}
        />
      )}
    </>
  );
});

/** The step opened on its own: it needs the open wizard. */
export function DoctorImproveInfoRoutePage() {
  // Asked before Get.find, so that a route opened without a wizard ends in a notice instead of a
  // failed lookup.
  if (!Get.isRegistered(DoctorAuthIndexController)) return <WizardMissing title="填写个人资料" />;
  return <DoctorImproveInfoPage index={Get.find(DoctorAuthIndexController)} />;
}
