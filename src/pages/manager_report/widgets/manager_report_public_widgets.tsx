import type { ReactNode } from 'react';
import { Assets } from '@/util/assets';
import { CusImg } from '@/widgets/cus_img';
import { asleepMark, rangeMark, weightMark, type CompareMark } from './compare_marks';
import './manager_report.css';

/** The title row of a report section: 24 above (none when `first`), an optional red star. */
export function ReportSectionTitle({
  title,
  first = false,
  redStar = false,
  trailing,
}: {
  title: string;
  first?: boolean;
  redStar?: boolean;
  trailing?: ReactNode;
}) {
  return (
    <div className={`mr-section-title${first ? ' mr-section-title-first' : ''}`}>
      <span className="mr-title-text">{title}</span>
      {redStar && <span className="mr-section-star">*</span>}
      {trailing != null && <span className="mr-section-trailing">{trailing}</span>}
    </div>
  );
}

/** A grey strip with a value at the left and its unit at the right. */
export function TextContainer({ value, unit }: { value?: string | null; unit: string }) {
  return (
    <div className="mr-text-container">
      <span className="mr-text-value">{value ?? ''}</span>
      <span className="mr-text-unit">{unit}</span>
    </div>
  );
}

/** An arrow and a bold text: red for worse, green for better. */
export function CompareWidget({ mark }: { mark: CompareMark | null }) {
  if (!mark) return null;
  const name = `ic_arrow_${mark.down ? 'down' : 'up'}_${mark.color}`;
  return (
    <span className={`mr-compare mr-compare-${mark.color}`} data-testid="compare-mark" data-arrow={name}>
      <CusImg path={Assets.imgManagerReport(name)} width={12} height={12} />
      <span>{mark.text}</span>
    </span>
  );
}

/** Builders of the report sections' titles, value strips and week-over-week marks. */
export const ManagerReportPublicWidgets = {
  titleWidget: (title: string, o: { first?: boolean; redStar?: boolean; trailing?: ReactNode } = {}) => (
    <ReportSectionTitle title={title} {...o} />
  ),
  buildTextContainer: (value: string | null | undefined, unit: string) => (
    <TextContainer value={value} unit={unit} />
  ),
  redWidget: (text: string, down: boolean) => <CompareWidget mark={{ color: 'red', down, text }} />,
  greenWidget: (text: string, down: boolean) => <CompareWidget mark={{ color: 'green', down, text }} />,
  weightCompareWidget: (change: string | null | undefined) => <CompareWidget mark={weightMark(change)} />,
  asleepCompareWidget: (change: string | null | undefined) => <CompareWidget mark={asleepMark(change)} />,
  highBloodPressureWidget: (higher: string | null | undefined, lower: string | null | undefined) => (
    <CompareWidget mark={rangeMark(higher, lower)} />
  ),
};
