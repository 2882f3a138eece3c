import { kinds, lazyRoute, screen, type RouteDef } from '@/route/route_def';

/** The shared content screens: H5 pages, pictures, video, text recognition. */
export const webRoutes: Record<string, RouteDef> = {
  'doctor/public_webView_page': lazyRoute(
    () => screen(import('@/pages/webView/pages/public_web_view_page').then((m) => m.PublicWebViewPage)),
    (a) => ({
      url: a.req('url', kinds.text),
      isBlack: a.opt('isBlack', kinds.bool),
      fromPage: a.opt('fromPage', kinds.text),
    }),
  ),
  'doctor/in_app_webView_page': lazyRoute(
    () => screen(import('@/pages/webView/pages/in_app_web_view_page').then((m) => m.InAppWebViewPage)),
    (a) => ({ url: a.req('url', kinds.text), title: a.opt('title', kinds.text) }),
  ),
  'doctor/video_play_page': lazyRoute(
    () => screen(import('@/pages/video_play/pages/video_play_page').then((m) => m.VideoPlayPage)),
    (a) => ({ url: a.req('url', kinds.text) }),
  ),
  'doctor/photos_view_page': lazyRoute(
    () => screen(import('@/pages/photo_view/pages/photos_view_page').then((m) => m.PhotosViewPage)),
    (a) => ({
      // A copy, element by element; every element must be a text.
      urls: [...a.req('urls', kinds.listOf(kinds.text))],
      showMenu: a.def('showMenu', kinds.bool, false),
      showSave: a.def('showSave', kinds.bool, false),
      index: a.req('index', kinds.int),
    }),
  ),
  'doctor/photo_ocr_page': lazyRoute(
    () => screen(import('@/pages/ocr/pages/photo_ocr_page').then((m) => m.PhotoOcrPage)),
    (a) => ({
      url: a.req('url', kinds.text),
      id: a.opt('id', kinds.int),
      reload: a.def('reload', kinds.bool, false),
    }),
  ),
  'doctor/photo_view_page': lazyRoute(
    () => screen(import('@/pages/photo_view/pages/photo_view_page').then((m) => m.PhotoViewPage)),
    (a) => ({ imgUrl: a.opt('imgUrl', kinds.text) }),
  ),
};
