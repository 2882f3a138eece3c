import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { SheetTitle } from './medication_common';

export const DISCLAIMERS = [
  '本平台用药助手团队致力于为临床医生提供及时的疾病、药品、指南等信息以辅助临床决策，进而提高医生的临床诊疗能力、为患者提供高质量的医疗服务。',
  '所涉及的医学数据内容广泛，但并非规范性文件，目的是提供有关临床诊疗过程中的信息及注意事项等，而不是规定特定的治疗形式；且医药科学知识不断更新，其涵盖的信息也随之变化，尽管我们会尽可能收录最新的诊疗信息，但由于各种客观原因可能导致信息缺失、滞后。',
  '另外，用户应清楚认识到，这些内容不包含所有适当的诊疗、护理方法，也未排除合理运用可获得相同治疗结果的诊疗、护理方法。关于任何特定诊疗程序的适当性，必须由医生根据患者个体表现出的所有情况作出最终判断。本平台拒绝对因参照此部分内容而直接或间接导致的事故与损失负责。',
] as const;

/** The 免责声明 sheet. */
export function DisclaimersDialog() {
  return (
    <div className="med-sheet" data-testid="disclaimers">
      <SheetTitle title="免责声明" />
      <ul className="med-disclaimers">
        {DISCLAIMERS.map((p) => (
          <li key={p.slice(0, 8)}>{p}</li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the disclaimer; it closes by its button or a tap outside, never by a drag. */
DisclaimersDialog.show = () => BottomSheetUtil.showBottomSheet(<DisclaimersDialog />, { enableDrag: false });
