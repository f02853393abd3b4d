// The texts of the service's small web pages under "/static/pages/article.html?title=…": each
// page the app links to by title has its own, and a title without one gets the activity notice.

export interface ArticleSection {
  /**
   * Plain text: articleBody escapes it into an h2 element, so any markup written here would show
   * as characters. Rendering adds no numbering, so a number such as "1." or "一、" has to be part of
   * the text.
   */
  heading: string;
  /**
   * Each entry becomes one p element under the heading, in array order. An empty array would leave
   * the heading standing alone.
   */
  paragraphs: string[];
}

/**
 * Holds no title, because the title is the key under which ARTICLES keeps the entry. A new text
 * needs only a new key there, as articleBody renders every entry the same way.
 */
export interface Article {
  /** An agreement reads as one: its date under the title, its clauses numbered by their headings. */
  agreementDate?: string;
  /**
   * Required even for a page without sections, since articleBody escapes it unconditionally and
   * prints it ahead of the sections.
   */
  lead: string;
  /**
   * Array order is page order. It may be empty but not absent: articleBody maps over it without a
   * check, and NOTICE relies on the empty case.
   */
  sections: ArticleSection[];
}

/**
 * Closes every page, the activity notice included. It goes into the HTML without passing through
 * escapeHtml, so keep it free of angle brackets and ampersands.
 */
const HOT_LINE = '客服热线：400-826-5178（工作日 9:00—18:00）';

/**
 * Keys are matched exactly against the requested title, with no trimming or other normalising.
 * Renaming a key therefore turns links with the old title into the activity notice without any
 * error. Leads, headings and paragraphs are escaped on output, while agreementDate is inserted as
 * written and has to stay plain text.
 */
export const ARTICLES: Readonly<Record<string, Article>> = {
  开店教程: {
    lead: '从准备资料到第一笔订单，新商家按下面五步就能把抖店开起来，全程约需 3—5 个工作日。',
    sections: [
      {
        heading: '1. 准备资料',
        paragraphs: [
          '个体店、企业店需营业执照、法人身份证和对公或法人银行账户；个人店只需身份证和本人银行卡。',
        ],
      },
      {
        heading: '2. 提交入驻',
        paragraphs: ['在抖店入驻页选择主体类型和主营类目，上传资料后等待平台审核，一般 1—3 个工作日出结果。'],
      },
      {
        heading: '3. 缴纳保证金',
        paragraphs: ['审核通过后按类目缴纳店铺保证金，缴纳完成店铺即可正常经营。'],
      },
      {
        heading: '4. 上架首批商品',
        paragraphs: ['用「一键搬家」把已有货源搬到抖店，或在货源市场选品一键铺货，建议首批上架 20 款以上。'],
      },
      {
        heading: '5. 设置物流与客服',
        paragraphs: ['配置运费模板和退货地址，开通飞鸽客服并设置欢迎语，新店前 30 天请保证 48 小时内发货。'],
      },
    ],
  },
  带货课程: {
    lead: '给刚开始带货的达人准备的四节必修课，每节 10 分钟，看完就能上手第一场带货。',
    sections: [
      {
        heading: '第一课：选品三原则',
        paragraphs: [
          '选与账号内容相符的商品；看近 7 天销量和好评率；佣金率与售价兼顾，新号优先选 20%—40% 佣金的中低价商品。',
        ],
      },
      {
        heading: '第二课：短视频带货脚本',
        paragraphs: [
          '前 3 秒抛出痛点，中间展示使用场景与对比效果，结尾给出价格优势和下单指引，一条视频只讲一款商品。',
        ],
      },
      {
        heading: '第三课：直播间话术',
        paragraphs: [
          '开场留人、讲品、逼单、返场四段循环，每款商品讲解 5—8 分钟，及时回应评论区的尺码和发货问题。',
        ],
      },
      {
        heading: '第四课：数据复盘',
        paragraphs: ['每场结束后看停留时长、点击率和转化率三项，找出掉量的时间点，下一场调整讲品顺序。'],
      },
    ],
  },
  达人带货训练营: {
    lead: '第 12 期达人带货训练营正在招募：7 天线上陪跑，带你从 0 到 1 完成第一场带货直播。',
    sections: [
      {
        heading: '适合谁',
        paragraphs: ['粉丝 1000 以上、已开通商品橱窗，想系统学习短视频和直播带货的新达人。'],
      },
      {
        heading: '课程安排',
        paragraphs: [
          '第 1—2 天：账号定位与选品；第 3—4 天：短视频脚本与拍摄；第 5—6 天：直播搭建与话术；第 7 天：实战开播与复盘。',
        ],
      },
      {
        heading: '报名方式',
        paragraphs: [
          '在达人工作台绑定抖音账号后联系在线客服报名，开营时间为 2027 年 1 月 5 日，每期限 200 人。',
        ],
      },
      {
        heading: '结营福利',
        paragraphs: ['完成全部作业的学员可获得优选商品库的专属高佣商品和一对一的账号诊断。'],
      },
    ],
  },
  商家成长指南: {
    lead: '抖店经营分三个阶段，每个阶段的重点不同。对照下面的清单，看看你的店铺现在该做什么。',
    sections: [
      {
        heading: '新店期（开店 0—30 天）',
        paragraphs: ['上架 20 款以上商品，完成首单；保持 48 小时发货和 3 分钟客服响应，争取新店流量扶持。'],
      },
      {
        heading: '成长期（月销 1—10 万元）',
        paragraphs: [
          '用爆款榜单和同类热卖找出潜力款，邀约达人带货；每周看一次店铺数据，及时下架长期无销量的商品。',
        ],
      },
      {
        heading: '稳定期（月销 10 万元以上）',
        paragraphs: [
          '把商品体验、物流体验和服务体验三项保持在 4.6 分以上，参加平台大促，建立自己的达人合作矩阵。',
        ],
      },
      {
        heading: '随时体检',
        paragraphs: [
          '在工作台的「店铺体检」里查看店铺问题和优化建议，体验分下降时优先处理差评和超时发货订单。',
        ],
      },
    ],
  },
  开店必读: {
    lead: '开店前先弄清这几件事，能少走很多弯路。',
    sections: [
      {
        heading: '选对店铺类型',
        paragraphs: ['个人店门槛低但类目受限、不能开通部分营销工具；有营业执照的建议直接开个体店或企业店。'],
      },
      {
        heading: '类目与保证金',
        paragraphs: ['主营类目决定保证金金额和可售商品，开店后更换类目需重新审核，请一次选准。'],
      },
      {
        heading: '不要触碰的规则',
        paragraphs: ['禁止虚假宣传、刷单和售卖违禁品；商品图片和描述须与实物一致，否则会被扣分甚至清退。'],
      },
    ],
  },
  抖店入驻指南: {
    lead: '从材料准备到审核通过，跟着下面的顺序填写，一次通过审核。',
    sections: [
      {
        heading: '材料清单',
        paragraphs: [
          '营业执照照片、法人身份证正反面、银行账户信息和主营类目的资质（食品、美妆等类目需要许可证或备案）。',
        ],
      },
      {
        heading: '填写要点',
        paragraphs: [
          '店铺名称需与经营类目相关，不得含品牌词；联系手机用于接收审核结果和平台通知，请填写常用号码。',
        ],
      },
      {
        heading: '审核与驳回',
        paragraphs: ['审核一般 1—3 个工作日；被驳回时按驳回原因修改后重新提交即可，不影响再次申请。'],
      },
    ],
  },
  搬家教程: {
    lead: '三分钟学会批量搬家：把其他平台的商品一次搬进抖店。',
    sections: [
      {
        heading: '第一步：复制链接',
        paragraphs: ['在淘宝、1688、拼多多或京东打开商品页，复制商品链接；批量搬家一次最多粘贴 100 条。'],
      },
      {
        heading: '第二步：开始搬家',
        paragraphs: [
          '打开「一键搬家」，粘贴链接并选择要搬入的店铺，点击「开始搬家」，系统自动采集主图、详情和规格。',
        ],
      },
      {
        heading: '第三步：核对并发布',
        paragraphs: ['在待发布列表里核对类目、价格和库存，确认无误后提交，商品审核通过后即可在抖店售卖。'],
      },
    ],
  },
  新店起量扶持计划: {
    lead: '开店 90 天内的新店可报名，完成任务即可获得平台流量扶持。',
    sections: [
      {
        heading: '报名条件',
        paragraphs: ['开店不满 90 天、店铺体验分不低于 4.4 分、近 30 天无严重违规。'],
      },
      {
        heading: '扶持内容',
        paragraphs: ['完成上架 20 款商品、首单发货和达人合作三项任务，可分阶段获得推荐流量和千川投放券。'],
      },
      {
        heading: '如何报名',
        paragraphs: ['在工作台点击本活动的横幅报名，任务进度每天更新一次。'],
      },
    ],
  },
  新人搬家礼包: {
    lead: '新用户专享：注册 30 天内开通搬家服务，送 500 件搬家额度和 7 天批量搬家。',
    sections: [
      {
        heading: '活动内容',
        paragraphs: [
          '首次绑定抖店后自动发放 500 件搬家额度，有效期 30 天；同时免费开通 7 天批量搬家，一次可搬 100 个链接。',
        ],
      },
      {
        heading: '活动时间',
        paragraphs: ['2026 年 12 月 1 日—2027 年 1 月 31 日。'],
      },
      {
        heading: '参与方式',
        paragraphs: ['在首页点击「一键搬家」，粘贴淘宝、1688、拼多多等平台的商品链接即可开始搬家。'],
      },
    ],
  },
  供应商入驻: {
    lead: '源头工厂和一手批发商入驻柘汀坊供应商，直连数万抖店商家，让好货卖得更快。',
    sections: [
      {
        heading: '入驻条件',
        paragraphs: ['持有有效营业执照的生产厂家、品牌方或一级批发商，能提供一件代发和售后服务。'],
      },
      {
        heading: '入驻流程',
        paragraphs: [
          '在供应商列表点击「成为供应商」，填写公司信息并支付入驻费，提交认证资料后 1—3 个工作日内完成审核。',
        ],
      },
      {
        heading: '入驻权益',
        paragraphs: ['专属供应商主页、新入驻首页流量扶持，以及商家的在线咨询和电话联系。'],
      },
    ],
  },
  搬家服务协议: {
    agreementDate: '2026 年 12 月 1 日',
    lead: '本协议是您与柘汀坊商家版之间关于使用一键搬家服务的约定。开始搬家前，请仔细阅读以下条款。',
    sections: [
      {
        heading: '一、服务说明',
        paragraphs: [
          '一键搬家根据您提供的商品链接，采集商品的标题、主图、详情、规格和价格，并按抖店规则生成待发布的商品。',
        ],
      },
      {
        heading: '二、您的授权',
        paragraphs: ['您授权我们读取所绑定抖店的类目、运费模板和商品信息，并代您向抖店提交搬家生成的商品。'],
      },
      {
        heading: '三、内容合规',
        paragraphs: [
          '您应确保所搬商品及其图片、文字不侵犯他人的商标、著作权等权利，并符合抖音电商平台规则；因搬家内容引起的纠纷由您承担。',
        ],
      },
      {
        heading: '四、服务费用',
        paragraphs: ['搬家额度以应用内展示为准，已使用的额度不予退还；赠送额度过期作废。'],
      },
      {
        heading: '五、责任限制',
        paragraphs: [
          '第三方平台页面变化可能导致采集不完整，请在提交前核对商品信息；因此造成的审核驳回，我们将协助您重新搬家。',
        ],
      },
    ],
  },
  抖店绑定服务协议: {
    agreementDate: '2026 年 12 月 1 日',
    lead: '为向您提供选品上架、订单和店铺数据等服务，柘汀坊商家版需要绑定您的抖店。绑定前请阅读本协议。',
    sections: [
      {
        heading: '一、授权范围',
        paragraphs: [
          '绑定后，我们将在您的授权范围内读取店铺信息、商品、订单和经营数据，并代您发布和修改商品。',
        ],
      },
      {
        heading: '二、数据使用',
        paragraphs: [
          '店铺数据仅用于向您提供本应用的功能，不会出售或提供给第三方；订单中的收件人信息加密保存。',
        ],
      },
      {
        heading: '三、解除绑定',
        paragraphs: ['您可随时在「店铺管理」中解除绑定或在抖店后台取消授权，解除后我们将停止读取店铺数据。'],
      },
    ],
  },
};

/**
 * Shaped like any other article so that articleBody needs no separate branch for it: with no date
 * and no sections, the body shrinks to this lead and the hot line.
 */
const NOTICE: Article = {
  lead: '活动内容以页面实际展示为准，如有疑问请联系在线客服。',
  sections: [],
};

/**
 * Covers both quote characters as well as the angle brackets and the ampersand, so the result fits
 * element text and quoted attribute values alike. Apply it once per text: "<" becomes "&#60;", and
 * a second call would turn that into "&#38;#60;", which a browser shows as the code instead of the
 * character.
 */
export function escapeHtml(text: string): string {
  // One pass over the input handles all five characters, so the ampersands it inserts are not
  // escaped again, as could happen with a chain of separate replacements. Each match is a single
  // ASCII character, so charCodeAt(0) is its whole code point, for example 60 for "<" and 39 for
  // the apostrophe.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The body of a page titled `title`: its own text, or the activity notice. */
export function articleBody(title: string): string {
  // The title can be any string, so only the table's own keys count. A plain lookup of
  // "constructor" or "toString" would find a function inherited from Object.prototype, and the
  // code below would then fail on its missing sections.
  const article = Object.hasOwn(ARTICLES, title) ? ARTICLES[title] : NOTICE;
  // The order here is the order on the page: date, lead, sections, hot line. A missing date leaves
  // an empty string in its place, which disappears when the parts are joined.
  const parts = [
    article.agreementDate ? `<p class="meta">更新日期：${article.agreementDate}</p>` : '',
    `<p class="lead">${escapeHtml(article.lead)}</p>`,
    ...article.sections.map(
      (s) =>
        `<h2>${escapeHtml(s.heading)}</h2>${s.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`,
    ),
    `<p class="hot-line">${HOT_LINE}</p>`,
  ];
  // The result is a fragment only. It contains neither the title nor a surrounding document, so
  // whoever builds the page supplies both.
  return parts.join('');
}
