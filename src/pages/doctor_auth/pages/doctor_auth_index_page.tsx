/*
 * Hosts the three certification steps under one header and slides between them. One index
 * controller, made from the route's arguments, owns the role, the position and a sub-controller
 * per step; the step pages get it as a prop and call it to move on or back, and the observer
 * redraws from it. The three steps stay mounted side by side, so moving between them loses
 * nothing. When the profile fails to load, a message with a retry takes the place of the steps.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/controller_registry';
import { TitleTip } from '@/widgets/common_widgets';
import { EmptyWidget } from '@/widgets/empty_widget';
import { failureText } from '@/util/toast';
import { closeCurrentPage } from '@/widgets/custom_appbar';
import { assetUrl } from '@/util/assets';
import { palette } from '@/styles/palette';
import type { LastReviewInfoModel } from '@/publicModel/last_review_info_model';
import type { DoctorRole } from '../models/doctor_role';
import { DoctorAuthIndexController, STEP_TITLES } from '../controllers/doctor_auth_index_controller';
import { hideKeyboard } from '../widgets/auth_parts';
import { DoctorAuthFirstPage } from './doctor_auth_first_page';
import { DoctorImproveInfoPage } from './doctor_improve_info_page';
import { DoctorUploadCertPage } from './doctor_upload_cert_page';
import '../widgets/doctor_auth.css';

/** The green part of the step header, with the arrow after it until the last step. */
function StepHeader({ index }: { index: number }) {
  // The bar is split into thirds of the width left after 26 units. Index 0 fills one third less 6
  // units, index 1 two thirds less 6, the gap leaving room for the arrow; index 2, the last of
  // three titles, fills the whole bar, with no arrow and with all corners rounded.
  const last = index === STEP_TITLES.length - 1;
  const width = `calc((100vw - 26 * var(--rpx)) / 3 * ${index + 1}${last ? '' : ' - 6 * var(--rpx)'})`;
  return (
    <div className="auth-steps" data-testid="auth-steps" data-step={index}>
      <div className="auth-steps-bar">
        <div
          className="auth-steps-fill"
          style={{
            width,
            borderRadius: last ? 'calc(6 * var(--rpx))' : 'calc(6 * var(--rpx)) 0 0 calc(6 * var(--rpx))',
          }}
        />
        {!last && (
          <img className="auth-steps-arrow" src={assetUrl('lib/assets/file/step_rectangle.png')} alt="" />
        )}
      </div>
      <div className="auth-steps-titles">
        {STEP_TITLES.map((t, i) => (
          <span key={t} style={{ color: i <= index ? palette.white : palette.textSecondary }}>
            {t}
          </span>
        ))}
      </div>
    </div>
  );
}

/** One page of the step view; off screen it takes no focus. */
function StepPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // A page slid out of view is still in the document, so without inert the Tab key could reach its
  // fields and buttons. The attribute is set on the element itself after rendering and follows
  // each change of shown.
  useEffect(() => {
    ref.current?.toggleAttribute('inert', !shown);
  }, [shown]);
  return (
    <div ref={ref} className="auth-pager-page" aria-hidden={!shown}>
      {children}
    </div>
  );
}

/**
 * An observer of its own, because the exported page below is a plain component and would not
 * redraw when the controller changes.
 */
const Wizard = observer(function Wizard({ index }: { index: DoctorAuthIndexController }) {
  // The strip moves by whole page widths: position 1 gives -100% and position 2 gives -200%. The
  // header follows currentIndex, a separate value from position. A profile failure unmounts the
  // step pages, but the form's values live in the controllers and are there again after a retry.
  return (
    <div
      className="auth-index"
      onClick={(e) => {
        // Clicks from the whole wizard bubble up to this handler. Inputs and text areas are left
        // out, or a tap into a field would at once close the keyboard it had just opened.
        const t = e.target;
        if (!(t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement)) hideKeyboard();
      }}
    >
      <div
        className="auth-index-head"
        style={{ backgroundImage: `url(${assetUrl('lib/assets/doctor/doctor_auth_top_bg.png')})` }}
      >
        <div className="auth-index-bar">
          <button type="button" className="auth-index-back" aria-label="返回" onClick={closeCurrentPage}>
            <img src={assetUrl('lib/assets/other/nav_back.png')} alt="" />
          </button>
          <span className="auth-index-title">{index.role === 'doctor' ? '医生认证' : '医学生认证'}</span>
        </div>
        <TitleTip />
        <StepHeader index={index.currentIndex} />
      </div>
      <div className="auth-index-panel">
        {index.profileFailure !== null ? (
          <EmptyWidget text={failureText(index.profileFailure)} onRetry={() => index.retryProfile()} />
        ) : (
          <div className="auth-pager" style={{ transform: `translateX(${-100 * index.position}%)` }}>
            <StepPage shown={index.position === 0}>
              <DoctorAuthFirstPage index={index} />
            </StepPage>
            <StepPage shown={index.position === 1}>
              <DoctorImproveInfoPage index={index} />
            </StepPage>
            <StepPage shown={index.position === 2}>
              <DoctorUploadCertPage index={index} />
            </StepPage>
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * The certification wizard: identity, personal data, certificates. Its
 * controllers are registered while it is open, so the pickers find them.
 */
export function DoctorAuthIndexPage({
  model,
  role,
}: {
  model: LastReviewInfoModel | null;
  role: DoctorRole;
}) {
  // A wizard opened over another has its own; the pickers it opens find the newest.
  const index = useController(() => new DoctorAuthIndexController(model, role));
  // The instance is handed down as a prop, so this wizard keeps to its own controller even when
  // another one is registered on top of it.
  return <Wizard index={index} />;
}
