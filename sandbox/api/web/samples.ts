/*
 * Supplies, per route name, the example arguments with which the sandbox can open the doctor's
 * web, video and photo pages. Web samples point at hash routes that h5.js draws, and picture
 * samples at the SVGs built from PICTURES.
 */
import { ApiEnv } from '@/network/api_url';
import { H5_HOSTS } from '@/util/web_view_url_core';
import type { RouteSamples } from '../samples';

// The sandbox's H5 pages are served on the test environment's H5 origin.
const H5 = H5_HOSTS[ApiEnv.test].phone;
/**
 * The name has to be a key of PICTURES, or pictureSvg has nothing to draw.
 */
const img = (name: string) => `/sandbox-api/sandbox/img/${name}.svg`;

/**
 * A route without usable arguments gives a reason in place of a list. Picture id 9103 goes with
 * report_3 here as in the seed rows.
 */
export const samples: RouteSamples = {
  'doctor/public_webView_page': [
    { title: '文章详情（H5 页）', args: { url: `${H5}/#/article/detail?type=doctor&articleId=301` } },
    { title: 'H5 演示页：凭证、分享、打开页面', args: { url: `${H5}/#/demo` } },
    { title: '黑色标题栏', args: { url: `${H5}/#/demo`, isBlack: true } },
  ],
  'doctor/in_app_webView_page': [{ title: '站内网页', args: { url: `${H5}/#/demo`, title: '站内网页' } }],
  'doctor/video_play_page': {
    reason: '沙盒没有视频文件：从聊天或文章里的视频打开（宿主给出视频地址）',
  },
  'doctor/photos_view_page': [
    {
      title: '三张化验单（可保存、可识别文字）',
      args: {
        urls: [img('report_1'), img('report_2'), img('report_3')],
        index: 0,
        showMenu: true,
        showSave: true,
      },
    },
    { title: '只看图，从第二张开始', args: { urls: [img('walk'), img('meal')], index: 1 } },
  ],
  'doctor/photo_ocr_page': [
    { title: '识别化验单文字', args: { url: img('report_1') } },
    { title: '按图片编号重新识别', args: { url: img('report_3'), id: 9103, reload: true } },
  ],
  'doctor/photo_view_page': [
    { title: '单张图片', args: { imgUrl: img('cover_bp') } },
    { title: '没有图片地址', args: {}, shows: 'screen' },
  ],
};
