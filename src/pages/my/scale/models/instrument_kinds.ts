// What tells the scale screens from their questionnaire twins.
import type { ScaleDataModel } from '@/publicModel/scale_models';
import { scalePageAddress } from '@/util/scale_address';

export type SourceType = 'Scale' | 'Questionnaire';

export interface InstrumentKind {
  sourceType: SourceType;
  /** The schedule's "type" and the chooser's "sendType". */
  scheduleType: 0 | 1;
  homeRoute: string;
  homeTitle: string;
  tabTitles: readonly [string, string, string];
  myHint: string;
  myEmpty: string;
  libSearchText: string;
  searchRoute: string;
  searchHint: string;
  /** A library column without rows shows this text (null: an empty list). */
  libColumnEmpty: string | null;
  /** The library's "columnId": decimal text for scales, a number for questionnaires. */
  columnIdOf: (id: number) => string | number;
  dataHint: string;
  dataEmpty: string;
  /** Lines of a row's name in the answer-data list. */
  dataNameLines: 1 | 2;
  exportArgs: { fromPage: string; index: number };
  customRoute: string;
  detailRoute: string;
  /** The detail page's arguments for a row. */
  detailArgs: (row: ScaleDataModel) => Record<string, unknown>;
  /** The answer list's arguments for a row. */
  answersArgs: (row: ScaleDataModel) => Record<string, unknown>;
  custom: {
    nameLabel: string;
    nameHint: string;
    contentLabel: string;
    success: string;
    /** The doctor's own phone number fills the field at the start. */
    ownPhone: boolean;
    /** "提交" turns grey while the form is incomplete. */
    greyWhenIncomplete: boolean;
  };
}

export const SCALE: InstrumentKind = {
  sourceType: 'Scale',
  scheduleType: 0,
  homeRoute: 'doctor/scale_page',
  homeTitle: '量表',
  tabTitles: ['我的量表', '量表库', '量表数据'],
  myHint: '搜索量表',
  myEmpty: '暂无量表数据',
  libSearchText: '搜索量表',
  searchRoute: 'doctor/scale_data_search_page',
  searchHint: '搜索量表',
  libColumnEmpty: '暂无数据',
  columnIdOf: (id) => String(id),
  dataHint: '搜索量表数据',
  dataEmpty: '暂无量表数据',
  dataNameLines: 2,
  exportArgs: { fromPage: 'doctor/scale_page', index: 0 },
  customRoute: 'doctor/scale_customization_page',
  detailRoute: 'doctor/scale_detail_page',
  detailArgs: (row) => ({ qa_url: scalePageAddress(row), id: row.id ?? 0, title: '量表' }),
  answersArgs: (row) => ({ evaId: row.id ?? 0, isDoctorEdit: row.isDoctorEdit }),
  custom: {
    nameLabel: '量表名称',
    nameHint: '请输入量表名称',
    contentLabel: '量表内容',
    success: '您已成功提交，稍后将会有工作人员与您联系，免费为您定制个性化量表',
    ownPhone: true,
    greyWhenIncomplete: false,
  },
};

export const QUESTIONNAIRE: InstrumentKind = {
  sourceType: 'Questionnaire',
  scheduleType: 1,
  homeRoute: 'doctor/questionnaire_age',
  homeTitle: '问卷',
  tabTitles: ['我的问卷', '问卷库', '问卷数据'],
  myHint: '搜索问卷',
  myEmpty: '暂无数据',
  libSearchText: '搜索问卷',
  searchRoute: 'doctor/questionnaire_search_page',
  searchHint: '搜索',
  libColumnEmpty: null,
  columnIdOf: (id) => id,
  dataHint: '搜索问卷',
  dataEmpty: '暂无数据',
  dataNameLines: 1,
  exportArgs: { fromPage: 'doctor/questionnaire_age', index: 1 },
  customRoute: 'doctor/questionnaire_customization_page',
  detailRoute: 'doctor/questionnaire_detail_page',
  detailArgs: (row) => ({
    qa_url: scalePageAddress(row),
    scaleId: row.id ?? 0,
    isDoctorEdit: row.isDoctorEdit,
  }),
  answersArgs: (row) => ({ evaId: row.id ?? 0, isQuestion: true, isDoctorEdit: row.isDoctorEdit }),
  custom: {
    nameLabel: '问卷名称',
    nameHint: '请输入问卷名称',
    contentLabel: '问卷内容',
    success: '您已成功提交，稍后将会有工作人员与您联系，免费为您定制个性化问卷',
    ownPhone: false,
    greyWhenIncomplete: true,
  },
};

/** How a home and its tabs are used. */
export type HomeUse = 'chat' | 'plan' | 'browse';
export const useOf = (fromPage: string | null | undefined): HomeUse =>
  fromPage === 'chat' ? 'chat' : fromPage === 'plan' ? 'plan' : 'browse';
