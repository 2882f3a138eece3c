/*
 * Lets the user unmark labels in a sheet without touching the controller until the choice is
 * confirmed. The marked labels are copied into component state when the sheet mounts, taps flip
 * marks on those copies, and "确定" hands the still marked ones to the controller before closing.
 * "取消" closes and drops the copies.
 */
import { useState } from 'react';
import { useFound } from '@/core/controller_registry';
import { useOverlayClose } from '@/widgets/dialog_util';
import { ChatPatientTagController } from '../controllers/chat_patient_tag_controller';
import { ChatPatientInfoTagModel } from '../models/chat_patient_info_model';
import './patient_info.css';

/** The marked labels on copies: unmarking here changes the page only with "确定". */
export function ChatInfoSelectTagDialog() {
  const close = useOverlayClose();
  const ctrl = useFound(ChatPatientTagController);
  // The initializer runs once per mount, so a later change of the controller's list does not reach
  // an open sheet. The JSON round trip builds new records.
  const [tagList, setTagList] = useState(() =>
    ctrl.selectedTagList.map((l) => ({
      ...ChatPatientInfoTagModel.fromJson(ChatPatientInfoTagModel.toJson(l)),
      isSelected: true,
    })),
  );
  const selectedCount = tagList.filter((l) => l.isSelected === true).length;
  // Finds the row by position, so two rows with the same labelId flip separately. An unmarked row
  // stays listed and can be marked again.
  const flip = (i: number) =>
    setTagList(tagList.map((l, j) => (j === i ? { ...l, isSelected: l.isSelected !== true } : l)));
  const confirm = () => {
    ctrl.updateSelectedTagModel(tagList.filter((l) => l.isSelected === true));
    close(null);
  };
  return (
    <div className="pi-sheet" data-testid="select-tag-sheet">
      <div className="pi-sheet-head">
        <button type="button" className="pi-sheet-cancel" onClick={() => close(null)}>
          取消
        </button>
        <span className="pi-sheet-title">{`已选择标签 (${selectedCount})`}</span>
        <button type="button" className="pi-sheet-ok" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="pi-sheet-list">
        {tagList.map((l, i) => (
          <button
            key={`${l.labelId}-${i}`}
            type="button"
            className={`pi-sheet-row${l.isSelected ? ' pi-sheet-row-on' : ''}`}
            aria-pressed={l.isSelected === true}
            onClick={() => flip(i)}
          >
            {l.labelName ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}
