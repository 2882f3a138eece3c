/*
 * Shows shared widgets in two tabs, one mounted at a time. The first tab opens dialogs, sheets and
 * pickers from buttons, awaits each and prints the outcome in a single result line. The second
 * pages through generated rows held in memory, so no back end is needed for its data. The search
 * text feeds the row loader, and submitting it reloads the list.
 */
import { useState } from 'react';
import { usePagedList } from '@/util/paged_list';
import { DateUtil } from '@/util/date_util';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { CusNetImg } from '@/widgets/cus_img';
import { CusText } from '@/widgets/cus_text';
import { CustomButton } from '@/widgets/custom_button';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { CustomAlert, DialogUtil } from '@/widgets/dialog_util';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomInputWidget } from '@/widgets/custom_input_widget';
import { CustomMaterialIndicator, CustomTabs } from '@/widgets/custom_indicator';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { Refresh } from '@/widgets/refresh';
import { RemarkInputDialog } from '@/widgets/remark_input_dialog';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import { ImageUploadGrid } from '@/widgets/image_upload_grid';
import { useOverlayClose } from '@/widgets/overlay';

const TOTAL = 10000;
/**
 * Names repeat in a cycle of eight by id modulo 8, so id 1 becomes 王芳1 and id 8 becomes 张伟8.
 */
const NAMES = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊', '赵敏', '黄强'];

interface Row {
  id: number;
  name: string;
}

/** A stand-in back end for the long list: 10,000 rows, filtered by name. */
function loadRows(keyword: string, page: number, size: number) {
  // Builds and filters the whole set on each call, then cuts out one page. Pages count from 1:
  // page 2 of size 500 is slice(500, 1000), ids 501 to 1000 when there is no keyword. A page past
  // the end gives an empty array.
  return new Promise<{ pages: number; total: number; data: Row[] }>((resolve) => {
    const all: Row[] = [];
    for (let i = 1; i <= TOTAL; i++) {
      const name = `${NAMES[i % NAMES.length]}${i}`;
      // An empty keyword keeps every row. The id is part of the name, so digits match too: 100
      // finds 陈静100 as well as longer numbers that contain it.
      if (!keyword || name.includes(keyword)) all.push({ id: i, name });
    }
    // Counted after filtering: 10,000 rows at 500 a page make 20 pages, and no match makes 0.
    const pages = Math.ceil(all.length / size);
    // Only the answer is delayed, by 120 ms; the filtering above has already run synchronously by
    // then.
    setTimeout(
      () => resolve({ pages, total: all.length, data: all.slice((page - 1) * size, page * size) }),
      120,
    );
  });
}

function LongList() {
  const [keyword, setKeyword] = useState('');
  // The loader closes over the keyword of the render that created it. Typing only stores the new
  // keyword through setKeyword; the explicit reload comes from onSubmit.
  const list = usePagedList<Row>((page, size) => loadRows(keyword, page, size), { pageSize: 500 });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <SearchBox style={{ margin: '8px 12px' }}>
        <GlobalSearchWidget
          hintText="请输入患者姓名、手机号"
          onChanged={setKeyword}
          onSubmit={() => void list.reload()}
        />
      </SearchBox>
      <div data-testid="kit-total" style={{ padding: '0 12px', fontSize: 12, color: '#9094A6' }}>
        共 {list.total} 人，已加载 {list.items.length}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Refresh<Row>
          list={list}
          estimateSize={56}
          keyOf={(r) => r.id}
          emptyText="暂无患者"
          renderItem={(r) => (
            <div
              className="kit-row"
              style={{
                height: 56,
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '0 12px',
                background: '#fff',
                borderBottom: '0.5px solid #E4E7ED',
              }}
            >
              <CusNetImg url={`https://127.0.0.1:9/none/${r.id}.png`} width={36} height={36} />
              <CusText text={r.name} fontSize={15} color="#1F2635" />
            </div>
          )}
        />
      </div>
    </div>
  );
}

function SheetBody() {
  // The button passes 完成 to this function as the closing value. Widgets opens this body through
  // showBottomSheet2 and awaits that call's result.
  const close = useOverlayClose();
  return (
    <div style={{ background: '#fff', borderRadius: '12px 12px 0 0', padding: 16 }}>
      <p>不可拖动关闭的底部弹窗</p>
      <CustomButton title="完成" onTap={() => close('完成')} />
    </div>
  );
}

function Widgets() {
  const [result, setResult] = useState('');
  // The image grid is controlled: it gets this array as its value and reports changes through
  // setUrls, so the selection lives here.
  const [urls, setUrls] = useState<string[]>([]);
  // JSON keeps outcomes apart in the result line: a string appears in quotes and null as the word
  // null, while undefined stringifies to undefined and leaves the line blank after its label.
  const show = (v: unknown) => setResult(JSON.stringify(v));
  return (
    <div
      style={{ flex: 1, overflowY: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <p data-testid="kit-result">结果：{result}</p>
      <CustomButton
        title="删除确认"
        onTap={async () =>
          show(
            await CustomAlert.show({
              title: '确定删除该分组？',
              content: '删除后不可恢复',
              cancelText: '取消',
              confirmText: '删除',
              confirmColor: '#FF3B30',
            }),
          )
        }
      />
      <CustomButton
        title="拍照或相册"
        onTap={async () => show(await BottomSheetUtil.showActionSheet(['拍照', '从相册中选择']))}
      />
      <CustomButton
        title="更多操作"
        onTap={async () =>
          show(await BottomSheetUtil.showActionSheet2(['置顶', '编辑', '删除'], undefined, '#1F2635'))
        }
      />
      <CustomButton
        title="底部弹窗"
        onTap={async () => show(await BottomSheetUtil.showBottomSheet2(<SheetBody />, false))}
      />
      <CustomButton
        title="选择日期"
        onTap={async () =>
          show(
            await YearMonthDayChose.show({
              title: '选择日期',
              initialDate: new Date(),
              minDate: new Date(2020, 0, 1),
              maxDate: new Date(),
              mode: ChoseMode.yearMonthDay,
            }),
          )
        }
      />
      <CustomButton
        title="填写备注"
        onTap={async () => show(await RemarkInputDialog.show({ title: '备注', value: '', maxLength: 100 }))}
      />
      <CustomButton
        title="添加标签"
        onTap={async () =>
          show(
            await DialogUtil.showCustomSizeDialog(
              <CustomInputWidget title="过敏史" hintText="请填写您的过敏史" />,
            ),
          )
        }
      />
      <p>{DateUtil.convertTime(DateUtil.formatDate2(new Date(), 'yyyy-MM-dd HH:mm:ss'))}</p>
      <ImageUploadGrid value={urls} onChange={setUrls} maxCount={3} />
      <ConfirmWidget title="保存" onTap={() => new Promise((r) => setTimeout(r, 500))} />
    </div>
  );
}

/** The shared widgets on one page, for browser checks. */
export default function UiKitPage() {
  // Any key other than widgets shows the long list. Switching tabs unmounts the other body, so its
  // local state, such as the result line, the image URLs or the search keyword, starts afresh on
  // return.
  const [tab, setTab] = useState('widgets');
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        height: '100%',
        background: '#F6F6F6',
      }}
    >
      <CustomAppbar
        title="组件示例"
        rightWidget={<span style={{ padding: '0 12px', color: '#05B68C' }}>帮助</span>}
      />
      <div style={{ background: '#fff' }}>
        <CustomTabs
          items={[
            { key: 'widgets', title: '组件' },
            { key: 'list', title: '长列表' },
          ]}
          activeKey={tab}
          onChange={setTab}
          indicator={
            new CustomMaterialIndicator({
              indicatorWidth: 14,
              indicatorHeight: 3,
              bottomMargin: 4,
              color: '#05B68C',
              topLeftRadius: 5,
              topRightRadius: 5,
              bottomLeftRadius: 5,
              bottomRightRadius: 5,
            })
          }
        />
      </div>
      {tab === 'widgets' ? <Widgets /> : <LongList />}
    </div>
  );
}
