// The sandbox's H5 pages: a small hash-routed site that speaks the module's
// channel protocol. Page -> module: parent.postMessage({channel, message}, '*').
// Module -> page: {call, args} ("sendToken", "setShare", "handlerResult").
(function () {
  // State shared by the pages and readable from outside as window.__h5: the last token, how often
  // setShare was called, and handler answers by call id. It outlives a route change, since render
  // replaces just the content of #app.
  var received = { token: null, setShare: 0, results: {} };
  window.__h5 = received;
  var seq = 0;

  // The message is a plain string, JSON text or null. The id is added for handler calls, whose
  // answer has to find its way back; other channels send none.
  function post(channel, message, id) {
    var m = { channel: channel, message: message };
    if (id) m.id = id;
    parent.postMessage(m, '*');
  }
  function postJson(channel, obj) {
    post(channel, JSON.stringify(obj));
  }
  // In-app browser handlers answer through "handlerResult".
  function callHandler(name, args) {
    // Ids run "h1", "h2" and so on, apart from the relay's "r1", "r2".
    var id = 'h' + ++seq;
    // A call without arguments sends null, because JSON.stringify(undefined) would give no text at
    // all.
    post(name, args === undefined ? null : JSON.stringify(args), id);
    return id;
  }

  // Global, so it can be called directly as well as through the message listener below. The status
  // line shows the token's length and not the token.
  window.sendToken = function (token) {
    received.token = token;
    setStatus('已收到登录凭证（' + String(token).length + ' 个字符）');
  };
  window.setShare = function () {
    received.setShare++;
  };

  // Single entry for what comes back from the parent window: channel calls carry "call", relay
  // answers carry "sandboxFetchResult". The waiting maps are assigned further down, but the script
  // has run to its end before a message event can arrive.
  window.addEventListener('message', function (e) {
    if (e.source !== parent) return;
    var d = e.data || {};
    if (d.call === 'sendToken') window.sendToken(d.args && d.args[0]);
    else if (d.call === 'setShare') window.setShare();
    else if (d.call === 'handlerResult') {
      // Stored for every answer, also when no caller waits for it, so calls made with plain
      // callHandler leave their result here.
      received.results[d.args[0]] = d.args[1];
      if (typeof d.args[1] === 'string')
        setStatus('处理结果：已收到登录凭证（' + d.args[1].length + ' 个字符）');
      // The entry is removed before its resolver runs, so a repeated answer with the same id finds
      // no one waiting.
      var waiting = handlerWaiting[d.args[0]];
      delete handlerWaiting[d.args[0]];
      if (waiting) waiting(d.args[1]);
    } else if (d.sandboxFetchResult) {
      var r = d.sandboxFetchResult;
      var done = relayWaiting[r.id];
      delete relayWaiting[r.id];
      if (done) done(r);
    }
  });

  // A handler call whose answer is awaited.
  var handlerWaiting = {};
  // callHandler posts and returns the id at once, and the answer comes as a later event, so the
  // resolver is in place in time. There is no timeout: without an answer the promise stays
  // pending.
  function askHandler(name, args) {
    return new Promise(function (resolve) {
      handlerWaiting[callHandler(name, args)] = resolve;
    });
  }

  // The sandbox API through the module page's relay (sandbox/h5_relay.ts).
  var relayWaiting = {};
  var relaySeq = 0;
  // ancestorOrigins[0] is the direct parent's origin and limits who receives the request, which
  // may carry the token. Browsers without that list fall back to '*'.
  var parentOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';
  // Resolves with the relay's whole result and never rejects, so callers must check res.status
  // themselves; previewPage reads status 0 as a network error. A null body is sent as null,
  // anything else as JSON, and the authorization header is left out when there is no token.
  function relayFetch(method, url, body, token) {
    return new Promise(function (resolve) {
      var id = 'r' + ++relaySeq;
      relayWaiting[id] = resolve;
      var headers = { 'content-type': 'application/json' };
      if (token) headers.authorization = token;
      var request = {
        id: id,
        method: method,
        url: url,
        headers: headers,
        body: body == null ? null : JSON.stringify(body),
      };
      parent.postMessage({ sandboxFetch: request }, parentOrigin);
    });
  }
  window.__h5.relayFetch = relayFetch;
  // An answer's envelope, or null when it is not JSON.
  function envelopeOf(res) {
    // An empty body fails to parse too and gives null, so callers test the envelope before reading
    // its code.
    try {
      return JSON.parse(new TextDecoder().decode(res.body));
    } catch {
      return null;
    }
  }

  function setStatus(text) {
    var el = document.getElementById('status');
    if (el) el.textContent = text;
  }

  // Strings among the children become text nodes, so values from the address or a file are shown
  // literally and not parsed as HTML. A click handler is set as a property, because setAttribute
  // would turn the function into text.
  function el(tag, attrs, children) {
    var e = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) {
      if (k === 'onclick') e.onclick = attrs[k];
      else e.setAttribute(k, attrs[k]);
    });
    (children || []).forEach(function (c) {
      e.appendChild(typeof c === 'string' ? document.createTextNode(c) : c);
    });
    return e;
  }
  function button(text, onclick) {
    return el('button', { type: 'button', onclick: onclick }, [text]);
  }

  // The first body paragraph doubles as the summary sent to the module, so an article needs at
  // least one.
  var ARTICLES = {
    301: {
      title: '高血压患者的家庭血压测量要点',
      author: '林晓岚',
      authorId: 20001,
      body: ['早晚各测一次，测前静坐五分钟。', '连续记录七天，复诊时带上记录。', '袖带与心脏保持同一高度。'],
    },
    302: {
      title: '糖尿病饮食：主食怎么吃',
      author: '周建国',
      authorId: 20017,
      body: ['粗细搭配，定时定量。', '先吃蔬菜再吃主食，有助于平稳餐后血糖。'],
    },
  };
  var POSTS = {
    401: { text: '今天的三张化验单，大家帮忙看看指标是否正常？', authorId: 1003, author: '王秀英' },
    402: { text: '坚持晨练第 30 天，血压稳定在 130/85 左右。', authorId: 1007, author: '李强' },
    403: {
      text: '推荐大家看看这篇，讲得很清楚。',
      authorId: 20001,
      author: '林晓岚',
      forward: 1,
      articleId: 302,
    },
  };

  // Splits the fragment at its first "?": "#/article/detail?type=doctor&articleId=301" gives the
  // path "/article/detail" with type "doctor" and articleId "301". Without a "?" the parameters
  // are empty.
  function query() {
    var h = location.hash.replace(/^#/, '');
    var i = h.indexOf('?');
    return { path: i < 0 ? h : h.slice(0, i), params: new URLSearchParams(i < 0 ? '' : h.slice(i + 1)) };
  }

  // An article of the two above, or any article the sandbox stores (asked through the relay).
  function articlePage(root, id) {
    if (ARTICLES[id]) return showArticle(root, id, ARTICLES[id]);
    // Only digits get into the relay address; a missing id becomes '' and ends here as well.
    if (!/^\d+$/.test(id || '')) return root.appendChild(el('p', {}, ['文章不存在']));
    relayFetch('GET', 'sandbox/article?id=' + id, null, null).then(function (res) {
      var env = envelopeOf(res);
      // Unreadable JSON, a code other than 200 and an empty body all show the same "not found"
      // text.
      if (!env || env.code !== 200 || !env.body) return root.appendChild(el('p', {}, ['文章不存在']));
      var b = env.body;
      showArticle(root, id, { title: b.title, author: '患教作者', authorId: b.authorId, body: [b.summary] });
    });
  }

  // Tells the module the title and the article's data before drawing. Both article sources come
  // here in the same form, the stored one with its summary as the sole paragraph.
  function showArticle(root, id, a) {
    postJson('sendTitle', { title: '文章详情' });
    // The id comes from the address as text and is sent as a number. Article 301 has author 20001,
    // the demo doctor, so isAuthor is true; 302 by 20017 gives false.
    postJson('getArticleData', {
      title: a.title,
      summary: a.body[0],
      imgurl: '',
      url: location.href,
      articleId: Number(id),
      isAuthor: a.authorId === 20001,
      authorId: a.authorId,
      bizType: 'Article',
      reportType: 'Article',
    });
    root.appendChild(el('h1', {}, [a.title]));
    root.appendChild(el('p', { class: 'meta' }, ['作者：' + a.author]));
    a.body.forEach(function (t) {
      root.appendChild(el('p', {}, [t]));
    });
    root.appendChild(
      el('div', { class: 'actions' }, [
        button('获取登录凭证', function () {
          post('getToken', '');
        }),
        button('查看作者主页', function () {
          postJson('openPage', { pageName: 'doctor/photo_view_page', data: { imgUrl: '' } });
        }),
        button('分享这篇文章', function () {
          postJson('getShareArticle', {
            title: a.title,
            summary: a.body[0],
            imgurl: '',
            url: location.href,
            shareDataType: 0,
          });
        }),
      ]),
    );
  }

  function postPage(root, id) {
    // A post the demo has no text for is one the demo doctor released.
    var p = POSTS[id] || { text: '我发布的帖子', authorId: 20001, author: '林晓岚' };
    postJson('sendTitle', { title: '帖子详情' });
    var data = {
      forumArticleId: Number(id),
      isAuthor: p.authorId === 20001,
      authorId: p.authorId,
      bizType: 'Forum_Article',
      reportType: 'Forum_Article',
    };
    // Added for forwards alone, so other posts lack both keys. Post 403 sends forward 1 and
    // articleId 302.
    if (p.forward) {
      data.forward = p.forward;
      data.articleId = p.articleId;
    }
    postJson('getForumArticleData', data);
    root.appendChild(el('h1', {}, [p.author + ' 的帖子']));
    root.appendChild(el('p', {}, [p.text]));
    root.appendChild(
      el('div', { class: 'comment' }, [
        el('span', {}, ['张伟：注意低盐饮食。']),
        button('举报评论', function () {
          postJson('judgeComment', {
            commnetId: 88,
            bizId: Number(id),
            bizType: 'Forum_Article',
            reportType: 'comment',
            userId: 1009,
          });
        }),
        button('复制评论', function () {
          post('clipboard', '张伟：注意低盐饮食。');
        }),
      ]),
    );
  }

  // A row of buttons [text, onclick] and the link to a second page of the frame's history.
  function actionsWithNext(root, items) {
    // The link loads another document instead of changing the hash, so going back from it is a
    // step in the frame's own history and does not pass through render.
    root.appendChild(
      el(
        'div',
        { class: 'actions' },
        items.map(function (i) {
          return button(i[0], i[1]);
        }),
      ),
    );
    root.appendChild(el('p', {}, [el('a', { href: 'next.html' }, ['打开下一页（网页历史）'])]));
  }

  // One button per channel case, including an unknown page name and an address that is no video.
  // Each item is a pair of label and click handler, as actionsWithNext expects.
  function demoPage(root) {
    postJson('sendTitle', { title: '通道演示' });
    root.appendChild(el('h1', {}, ['通道演示']));
    var items = [
      [
        '获取登录凭证',
        function () {
          post('getToken', '');
        },
      ],
      [
        '设置标题',
        function () {
          postJson('sendTitle', { title: '新的标题' });
        },
      ],
      [
        '打开图片识别',
        function () {
          postJson('openPage', {
            pageName: 'doctor/photo_ocr_page',
            data: { url: '/sandbox-api/sandbox/img/report_1.svg', reload: true },
          });
        },
      ],
      [
        '打开视频页',
        function () {
          postJson('openPage', { pageName: 'doctor/video_play_page', data: { url: 'not-a-video' } });
        },
      ],
      [
        '打开未知页面',
        function () {
          postJson('openPage', { pageName: 'doctor/no_such_page', data: {} });
        },
      ],
      [
        '分享药品说明书',
        function () {
          // A share with a file, whose address is made absolute with this page's origin. The drug
          // and trial pages send a title alone on the same channel.
          postJson('getShareMedica', {
            title: '药品说明书',
            fileName: '说明书.pdf',
            filePath: location.origin + '/demo.pdf',
          });
        },
      ],
      [
        '复制文字',
        function () {
          // Sent raw, since postJson would put quotation marks around the text.
          post('clipboard', '演示文字');
        },
      ],
      [
        '返回时直接关闭',
        function () {
          post('isBackNativePage', '');
        },
      ],
      [
        '关闭页面',
        function () {
          postJson('goBack', { isBack: true });
        },
      ],
      [
        'android',
        function () {
          post('android', '');
        },
      ],
    ];
    actionsWithNext(root, items);
  }

  // In-app browser page (scales and questionnaires): handlers with answers.
  function questionPage(root) {
    // These calls wait for nothing: the answer lands in received.results and, when it is a string,
    // changes the status line.
    root.appendChild(el('h1', {}, ['量表作答']));
    root.appendChild(
      el('div', { class: 'actions' }, [
        button('获取登录凭证（postMessage）', function () {
          callHandler('postMessage');
        }),
        button('提交并返回（backPrevious）', function () {
          callHandler('backPrevious', ['done']);
        }),
      ]),
    );
  }

  // An answer: the values its address carries.
  function scaleAnswerPage(root, params) {
    postJson('sendTitle', { title: '答题详情' });
    root.appendChild(el('h1', {}, ['答题详情']));
    var list = el('dl', { class: 'answer-values' }, []);
    // URLSearchParams passes the value first and the key second. A key that occurs twice gets two
    // rows.
    params.forEach(function (v, k) {
      list.appendChild(el('dt', {}, [k]));
      list.appendChild(el('dd', { 'data-key': k }, [v]));
    });
    root.appendChild(list);
  }

  // The drug reference's pages: a package insert, a rational-use article and an interaction entry.
  var DRUG_NAMES = { 1005: '头孢克肟', 1113: '复合维生素B', 1120: '辛温解表' };
  var TOPICS = {
    iud: '适应症与用法用量',
    uds: '安全用药',
    toxicity: '药理毒理',
    patientEducate: '患者教育',
    literature: '参考文献',
  };
  // The next port on the same host is already a different origin: a page on port 5173 links to
  // port 5174.
  function foreignAddress() {
    return location.protocol + '//' + location.hostname + ':' + (Number(location.port) + 1) + '/';
  }
  // The buttons of the pages that close themselves: "goBack" both ways, "isBackNativePage", "android".
  function closeButtons() {
    // Returns a new list of label and handler pairs, which the drug and trial pages append after
    // their own buttons.
    return [
      [
        '返回（isBack 为 false）',
        function () {
          postJson('goBack', { isBack: false });
        },
      ],
      [
        '返回（isBack 为 true）',
        function () {
          postJson('goBack', { isBack: true });
        },
      ],
      [
        '返回原生页',
        function () {
          post('isBackNativePage', '');
        },
      ],
      [
        'android',
        function () {
          post('android', '');
        },
      ],
    ];
  }

  // Serves three routes. "/reasonable?id=1005&type=uds" is headed "头孢克肟 合理用药 · 安全用药"; an unknown
  // type drops the suffix and an unknown id 7 reads "药品7". Any path other than the first two gets
  // the interaction heading.
  function drugPage(root, path, params) {
    var id = params.get('id') || '';
    var cateId = Number(id);
    var name = DRUG_NAMES[id] || '药品' + id;
    var heading =
      path === '/detail'
        ? name + ' 说明书'
        : path === '/reasonable'
          ? name + ' 合理用药' + (TOPICS[params.get('type')] ? ' · ' + TOPICS[params.get('type')] : '')
          : '相互作用条目 ' + id;
    root.appendChild(el('h1', { 'data-testid': 'drug-heading' }, [heading]));
    root.appendChild(el('p', { class: 'meta' }, ['地址参数：' + params.toString()]));
    var items = [
      [
        '获取登录凭证',
        function () {
          post('getToken', '');
        },
      ],
      [
        '查看相互作用',
        function () {
          // The id goes out as a number, while the name lookup above uses it as text. Types 1 and
          // 2 tell interactions from incompatibilities, and a third button sends type 1 as text.
          postJson('sendRoleList', { type: 1, cateId: cateId, drugName: name });
        },
      ],
      [
        '查看配伍禁忌',
        function () {
          postJson('sendRoleList', { type: 2, cateId: cateId, drugName: name });
        },
      ],
      [
        '类型为文本 "1"',
        function () {
          postJson('sendRoleList', { type: '1', cateId: cateId, drugName: name });
        },
      ],
      [
        '分享（只有标题）',
        function () {
          postJson('getShareMedica', { title: heading });
        },
      ],
    ].concat(closeButtons());
    actionsWithNext(root, items);
    root.appendChild(
      el('p', {}, [el('a', { href: foreignAddress(), 'data-testid': 'foreign-link' }, ['打开外部网站'])]),
    );
  }

  // A clinical trial's page: its code, the token it received and the channels.
  function trailPage(root, params) {
    // The trial code stays text and is never converted to a number, unlike the drug id.
    var code = params.get('id') || '';
    root.appendChild(el('h1', { 'data-testid': 'trail-heading' }, ['临床试验 ' + code]));
    root.appendChild(el('p', { class: 'meta', 'data-testid': 'trail-code' }, ['试验编号：' + code]));
    actionsWithNext(
      root,
      [
        [
          '获取登录凭证',
          function () {
            post('getToken', '');
          },
        ],
        [
          '分享数据',
          function () {
            postJson('getShareMedica', { title: '临床试验 ' + code });
          },
        ],
      ].concat(closeButtons()),
    );
    root.appendChild(
      el('p', {}, [el('a', { href: foreignAddress(), 'data-testid': 'foreign-link' }, ['打开外部网站'])]),
    );
  }

  // The research forms: the decoded query, the token through "postMessage", the
  // form's write through the relay ("暂存" / "提交"), then the close.
  var RESEARCH_FORMS = {
    '/dataAcquisition': { title: '临床信息采集', write: 'qiaolinwu/form/clinical' },
    '/TherapeuticPrescription': { title: '常规治疗处方记录', write: 'qiaolinwu/form/visit', draft: true },
    '/PoorAcupuncture': { title: '针刺不良反应评价', write: 'qiaolinwu/form/visit', draft: true },
    '/CompleteTheSummary': { title: '研究完成总结', write: 'qiaolinwu/form/summary' },
  };
  // The path must be a key of RESEARCH_FORMS, which render checks first. A write runs in order:
  // get the token, post the form through the relay, check the answer, then ask the module to close
  // the page.
  function researchFormPage(root, path, params) {
    var form = RESEARCH_FORMS[path];
    root.appendChild(el('h1', {}, [form.title]));
    var list = el('dl', { class: 'answer-values' }, []);
    params.forEach(function (v, k) {
      list.appendChild(el('dt', {}, [k]));
      list.appendChild(el('dd', { 'data-key': k }, [v]));
    });
    root.appendChild(list);
    // With type "view" neither write button is added. Saving a draft also needs the form's draft
    // flag, so "/dataAcquisition" offers just the submit button.
    var viewOnly = params.get('type') === 'view';
    var busy = false;
    function write(status) {
      // Keeps a second click from sending the form twice. The flag is cleared as soon as an answer
      // arrives, before it is judged, so a failed save can be tried again.
      if (busy) return;
      busy = true;
      setStatus('保存中…');
      // An absent number or id is sent as null; converting it directly would give 0, since
      // Number(null) is 0.
      var body = {
        patientId: Number(params.get('patientId')),
        formProject: params.get('formProject'),
        formType: params.get('formType'),
        formName: form.title,
        number: params.has('number') ? Number(params.get('number')) : null,
        id: params.has('id') ? Number(params.get('id')) : null,
        status: status,
      };
      // A token already received is reused, otherwise the module is asked for one. Wrapping the
      // known token in a promise gives both cases the same path below.
      var token = received.token ? Promise.resolve(received.token) : askHandler('postMessage');
      token
        .then(function (t) {
          // An answer that is not a string is not kept, and the write then goes out without an
          // authorization header.
          if (typeof t === 'string') received.token = t;
          return relayFetch('POST', form.write, body, received.token);
        })
        .then(function (res) {
          busy = false;
          var env = envelopeOf(res);
          // The HTTP status and the envelope's code must both be 200. Otherwise the page stays
          // open and shows the envelope's msg, or the status when there is none.
          if (res.status === 200 && env && env.code === 200) {
            setStatus(status === 'Draft' ? '已暂存' : '已提交');
            // Closes the page and hands back "Draft" or "Save"; the plain return button hands back
            // "close" instead.
            callHandler('backPrevious', [status]);
          } else setStatus('保存失败：' + ((env && env.msg) || '状态 ' + res.status));
        });
    }
    var actions = [
      button('获取登录凭证', function () {
        callHandler('postMessage');
      }),
    ];
    if (form.draft && !viewOnly)
      actions.push(
        button('暂存', function () {
          write('Draft');
        }),
      );
    if (!viewOnly)
      actions.push(
        button('提交', function () {
          write('Save');
        }),
      );
    actions.push(
      button('返回', function () {
        callHandler('backPrevious', ['close']);
      }),
    );
    root.appendChild(el('div', { class: 'actions' }, actions));
  }

  // The spreadsheet viewer: the file's address is the rest of the fragment after
  // "?url=", as it came; the file comes through the relay and is read with exceljs.
  var excelLib = null;
  // Loads the library once: callers during loading share the pending promise, and later ones take
  // window.ExcelJS directly.
  function loadExcel() {
    if (window.ExcelJS) return Promise.resolve(window.ExcelJS);
    excelLib =
      excelLib ||
      new Promise(function (resolve, reject) {
        var s = document.createElement('script');
        s.src = 'vendor/exceljs.min.js';
        s.onload = function () {
          if (window.ExcelJS) resolve(window.ExcelJS);
          else reject(new Error('表格组件无效'));
        };
        s.onerror = function () {
          // Forgets the failed attempt, so the next preview adds a new script tag.
          excelLib = null;
          reject(new Error('无法加载表格组件'));
        };
        document.head.appendChild(s);
      });
    return excelLib;
  }
  // Turns the value shapes of exceljs into text: rich text is joined from its runs, and a formula
  // shows its result, by recursion because that may be a date. Other objects give their text, or
  // '' without one.
  function cellText(v) {
    if (v == null) return '';
    // Uses UTC and cuts the fraction: 2024-03-05T08:30:00.000Z becomes "2024-03-05 08:30:00".
    if (v instanceof Date) return v.toISOString().slice(0, 19).replace('T', ' ');
    if (typeof v === 'object') {
      if (v.richText)
        return v.richText
          .map(function (t) {
            return t.text;
          })
          .join('');
      if ('result' in v) return cellText(v.result);
      return v.text == null ? '' : String(v.text);
    }
    return String(v);
  }
  function fileNameOf(url) {
    // "files/%E8%A1%A8.xlsx?v=1" gives "表.xlsx". An address ending in "/" has no last part and is
    // shown whole; a malformed escape makes decodeURIComponent throw, and the raw name is kept.
    var name = url.split(/[?#]/)[0].split('/').pop() || url;
    try {
      return decodeURIComponent(name);
    } catch {
      return name;
    }
  }
  function previewPage(root) {
    // Read from the raw hash and not through query(), which would split the file address at its
    // own "&". "#/preview?url=f/a.xlsx?x=1&y=2" keeps "f/a.xlsx?x=1&y=2"; 5 is the length of
    // "?url=".
    var at = location.hash.indexOf('?url=');
    var url = at < 0 ? '' : location.hash.slice(at + 5);
    root.appendChild(el('h1', {}, ['表格预览']));
    var status = el('p', { class: 'meta', 'data-testid': 'preview-status' }, ['正在加载…']);
    root.appendChild(status);
    if (!url) {
      status.textContent = '无法预览：没有文件地址';
      return;
    }
    // Library and file load side by side; the results keep the array's order, so got[0] is the
    // library and got[1] the relay's answer.
    Promise.all([loadExcel(), relayFetch('GET', url, null, null)])
      .then(function (got) {
        var res = got[1];
        if (res.status !== 200 || !res.body)
          throw new Error(res.status === 0 ? '网络错误' : '状态 ' + res.status);
        var book = new got[0].Workbook();
        return book.xlsx.load(res.body).then(function () {
          return book;
        });
      })
      .then(function (book) {
        status.textContent = fileNameOf(url) + '（' + book.worksheets.length + ' 个工作表）';
        book.worksheets.forEach(function (sheet) {
          root.appendChild(el('h2', {}, [sheet.name]));
          var table = el('table', { class: 'sheet', 'data-sheet': sheet.name }, []);
          var width = sheet.columnCount;
          // Blank rows are kept so that the table matches the sheet row for row. Rows and cells
          // count from 1, and row 1 becomes the header.
          sheet.eachRow({ includeEmpty: true }, function (row, n) {
            var cells = [];
            for (var c = 1; c <= width; c++)
              cells.push(el(n === 1 ? 'th' : 'td', {}, [cellText(row.getCell(c).value)]));
            table.appendChild(el('tr', {}, cells));
          });
          root.appendChild(el('div', { class: 'sheet-wrap' }, [table]));
        });
      })
      .catch(function (e) {
        // Reached by a failure in any step above, from loading the library to drawing a table;
        // sheets drawn before it stay on the page.
        status.textContent = '文件加载失败：' + ((e && e.message) || String(e));
        status.className = 'meta failed';
      });
  }

  // Notices of the settings and the pages of the workbench tools.
  var TEXT_PAGES = {
    '/user': {
      title: '用户协议',
      body: ['欢迎使用医生端。', '使用本平台即表示您同意遵守平台的服务规则，妥善保管账号，不得转让或出借。'],
    },
    '/agreement': {
      title: '隐私协议',
      body: ['我们仅在提供服务所必需的范围内收集和使用您的信息。', '患者的健康数据只在您的授权范围内使用。'],
    },
    '/cancel': {
      title: '注销须知',
      body: [
        '注销后，您的账号将无法登录，账号内的患者、管理计划和收入记录将被清除且无法恢复。',
        '请确认账户余额已提现、没有进行中的问诊订单后再申请注销。',
      ],
    },
    '/NetEaseRobot/service': {
      title: '在线客服',
      body: [
        '您好，我是平台客服小助手，请问有什么可以帮您？',
        '提现一般在1-3个工作日内到账；审核未通过的提现，金额会退回账户余额。',
      ],
    },
    '/tool/bmi': { title: 'BMI 计算器', body: ['输入身高和体重，计算体重指数（BMI）。'] },
    '/tool/bp': { title: '血压分级自测', body: ['按收缩压和舒张压判断高血压分级。'] },
  };

  function textPage(root, page) {
    postJson('sendTitle', { title: page.title });
    root.appendChild(el('h1', {}, [page.title]));
    page.body.forEach(function (t) {
      root.appendChild(el('p', {}, [t]));
    });
  }

  // Fallback for paths no other page takes. An empty fragment shows as the home page with path
  // "/".
  function genericPage(root, path) {
    postJson('sendTitle', { title: path || '首页' });
    root.appendChild(el('h1', {}, [path || '沙盒 H5']));
    root.appendChild(el('p', {}, ['这是沙盒的 H5 页面：' + (path || '/')]));
  }

  // Redraws everything from the current hash, so a page keeps no state in its elements across
  // routes. Paths are compared whole, and posts take their id from articleId just as articles do.
  function render() {
    var root = document.getElementById('app');
    root.innerHTML = '';
    var q = query();
    var id = q.params.get('articleId');
    if (q.path === '/article/detail') articlePage(root, id);
    else if (q.path === '/forum/detail') postPage(root, id);
    else if (q.path === '/demo') demoPage(root);
    else if (q.path === '/question') questionPage(root);
    else if (q.path === '/scaleAnswer') scaleAnswerPage(root, q.params);
    else if (q.path === '/preview') previewPage(root);
    else if (q.path === '/clinicalRecruitment') trailPage(root, q.params);
    else if (RESEARCH_FORMS[q.path]) researchFormPage(root, q.path, q.params);
    else if (q.path === '/detail' || q.path === '/reasonable' || q.path === '/roleDetail')
      drugPage(root, q.path, q.params);
    else if (TEXT_PAGES[q.path]) textPage(root, TEXT_PAGES[q.path]);
    else genericPage(root, q.path);
  }

  window.addEventListener('hashchange', render);
  // The first draw waits until #app exists. The script has to run before this event fires, or
  // nothing appears until the hash changes.
  window.addEventListener('DOMContentLoaded', render);
})();
