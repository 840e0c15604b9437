// Simplified Chinese texts of the message catalogues, keyed by message name in ascending order.
// The "zh" and "messages" catalogues both read this one table.
export const zhTexts = Object.freeze({
  appName: 'Quorvel',
  baocun: '保存',
  baojia: '报价',
  baojiachenggong: '报价成功',
  baojiajilu: '报价记录',
  baojiaxiangqing: '报价详情',
  baojiazhong: '报价中',
  baozhuangyaoqiu: '包装要求',
  beizhu: '备注',
  butongyi: '不同意',
  caigoushang: '采购商',
  caozuochenggong: '操作成功',
  caozuoshibai: '操作失败',
  cashao: 'CAS号',
  chakangengduo: '查看更多',
  chakanlianxifangshi: '查看联系方式',
  chanpinmingcheng: '产品名称',
  chikaren: '持卡人',
  chongzhi: '充值',
  chongzhi2: '重置',
  chundu: '纯度',
  congxiangcexuanze: '从相册选择',
  daifukuan: '待付款',
  dangqianjifen: '当前积分',
  danjia: '单价',
  danwei: '单位',
  denglu: '登录',
  dengluchenggong: '登录成功',
  dingdanbianhao: '订单编号',
  dingdanxiangqing: '订单详情',
  dingyue: '订阅',
  dingyueguanli: '订阅管理',
  dingyuetishi: '订阅后将第一时间收到相关询单推送',
  dongjiejine: '冻结金额',
  duigongzhanghu: '对公账户',
  dun: '吨',
  fabuchenggong: '发布成功',
  fabuxundan: '发布询单',
  fantizhongwen: '繁体中文',
  fasong: '发送',
  fenxiang: '分享',
  fukuanfangshi: '付款方式',
  fuzhichenggong: '复制成功',
  gerenziliao: '个人资料',
  gongsimingcheng: '公司名称',
  gongyingshang: '供应商',
  goumaijifen: '购买积分',
  guanjianci: '关键词',
  guanyuwomen: '关于我们',
  guige: '规格',
  huanyingshiyong: '欢迎使用Quorvel',
  huiyuandaoqi: '会员到期时间',
  huiyuanquanyi: '会员权益',
  huiyuanquanyineirong: `1. 每月赠送200积分
2. 询单优先推送给相关供应商
3. 专属客服一对一服务
4. 查看采购商联系方式不消耗积分`,
  huoquyanzhengma: '获取验证码',
  jianchagengxin: '检查更新',
  jiantizhongwen: '简体中文',
  jiaohuodi: '交货地',
  jiaohuoriqi: '交货日期',
  jiaoyimingxi: '交易明细',
  jiazaishibai: '加载失败，请点击重试',
  jiazaizhong: '加载中...',
  jiebang: '解除绑定',
  jiezhishijian: '截止时间',
  jifen: '积分',
  jifenbuzu: '积分不足，请先购买积分',
  jifenguize: '积分规则',
  jifenguizeneirong: `积分规则

1. 积分可通过每日签到、完善资料、发布询单等方式获得。
2. 每次提交报价消耗10积分，报价未被查看时积分将退还。
3. 查看采购商联系方式消耗5积分。
4. 积分有效期为一年，过期自动清零。
5. 积分不可转让，不可提现。

如有疑问，请联系客服。`,
  jifenmingxi: '积分明细',
  jubao: '举报',
  jubaoxuzhi: '举报须知',
  jubaoyuanyin: '请描述举报原因',
  kaitonghuiyuan: '开通会员',
  liangcimimabuyizhi: '两次输入的密码不一致',
  lianxidianhua: '联系电话',
  lianxikefu: '联系客服',
  lianxiren: '联系人',
  liaotian: '聊天',
  lijibaojia: '立即报价',
  meiyougengduo: '没有更多了',
  mima: '密码',
  paizhao: '拍照',
  qiandao: '签到',
  qingchuhuancun: '清除缓存',
  qingshurubeizhu: '请输入备注信息',
  qingshurujine: '请输入金额',
  qingshurumima: '请输入密码',
  qingshurushoujihao: '请输入手机号',
  qingshuruxiaoxi: '请输入消息内容',
  qingshuruyanzhengma: '请输入验证码',
  qiyerenzheng: '企业认证',
  quanbutixian: '全部提现',
  queding: '确定',
  queren: '确认',
  querenshouhuo: '确认收货',
  querenzhifu: '确认支付',
  quxiao: '取消',
  quxiaodingyue: '取消订阅',
  quxiaoxundan: '取消询单',
  remenchanpin: '热门产品',
  shanchanglingyu: '擅长领域',
  shanchu: '删除',
  shenfenzhenghao: '身份证号',
  shenhezhong: '审核中',
  shezhi: '设置',
  shezhizhifumima: '设置支付密码',
  shimingrenzheng: '实名认证',
  shoujihao: '手机号',
  shoujihaogeshicuowu: '手机号格式不正确',
  shuliang: '数量',
  shuruzhifumima: '请输入6位支付密码',
  sousuo: '搜索',
  sousuotishi: '请输入产品名称或CAS号',
  tabHome: '首页',
  tabInquiry: '询单',
  tabMessage: '消息',
  tabMine: '我的',
  tianjiadingyue: '添加订阅',
  tianjiaguanjianci: '添加关键词',
  tianjiayinhangka: '添加银行卡',
  tijiao: '提交',
  tishi: '提示',
  tishi1: '确定要退出登录吗？',
  tishi2: '确定要删除该条记录吗？',
  tishi3: '您还未登录，请先登录',
  tixian: '提现',
  tixianjine: '提现金额',
  tixiantishi: '提现申请已提交，预计1-3个工作日到账',
  tongyi: '同意',
  tuichudenglu: '退出登录',
  tuijianzhuanjia: '推荐专家',
  wangjimima: '忘记密码',
  wangjizhifumima: '忘记支付密码',
  wangluoyichang: '网络异常，请检查网络设置',
  weixinzhifu: '微信支付',
  wenxintishi: '温馨提示',
  wodebaojia: '我的报价',
  wodedingdan: '我的订单',
  wodedingyue: '我的订阅',
  wodejifen: '我的积分',
  wodeqianbao: '我的钱包',
  wodexundan: '我的询单',
  xiayibu: '下一步',
  xitongxiaoxi: '系统消息',
  xiugaimima: '修改密码',
  xuanzediqu: '请选择地区',
  xundan: '询单',
  xundanbianhao: '询单编号',
  xundanxiangqing: '询单详情',
  xundanyiguoqi: '该询单已过期',
  xundanzhuangtai: '询单状态',
  yanzhengma: '验证码',
  yichengjiao: '已成交',
  yifuzhizhanghu: '账户信息已复制到剪贴板',
  yijianfankui: '意见反馈',
  yijieshu: '已结束',
  yingfujine: '应付金额',
  yingyezhizhao: '营业执照',
  yinhangka: '银行卡',
  yinhangkahao: '银行卡号',
  yinhangkatishi: '请绑定本人名下的储蓄卡',
  yinsitanchuangneirong: `感谢您信任并使用Quorvel！

我们依据相关法律制定了《用户服务协议》和《隐私政策》，请您在点击同意之前仔细阅读并充分理解相关条款。

为向您提供询单、报价及聊天等服务，我们需要获取您的设备信息以及存储和相机权限，您有权拒绝或撤回授权。

如您同意，请点击“同意”开始接受我们的服务。`,
  yinsizhengce: '隐私政策',
  yinsizhengceneirong: `Quorvel隐私政策

更新日期：2023年6月1日

欢迎使用Quorvel。我们深知个人信息对您的重要性，将按照法律法规的要求采取相应的安全保护措施，保护您的个人信息安全。

一、我们收集的信息
在您注册和使用本应用时，我们会收集您的手机号、公司名称、联系人等信息，用于账号注册、询单发布与报价沟通。

二、信息的使用
我们仅在为您提供询单、报价、订阅推送、钱包及支付等服务所必需的范围内使用您的信息，不会将您的信息出售给任何第三方。

三、信息的存储与保护
您的信息存储于中华人民共和国境内的服务器，我们采用加密传输和访问控制等措施，防止信息泄露、损毁或丢失。

四、您的权利
您可以在“我的-设置”中查询、更正您的个人资料，也可以联系客服注销账号。

五、联系我们
如您对本政策有任何疑问，请通过“我的-联系客服”与我们联系。`,
  yiquxiao: '已取消',
  yiwancheng: '已完成',
  yonghuxieyi: '用户服务协议',
  yonghuxieyineirong: `Quorvel用户服务协议

本协议是您与Quorvel平台之间就使用本平台服务所订立的协议。请您在注册前仔细阅读本协议全部内容，点击“同意”即表示您已充分理解并接受本协议。

第一条 账号注册
您应使用本人手机号注册，并保证所提供的企业信息真实、准确、完整。因信息不实造成的损失由您自行承担。

第二条 平台服务
本平台为化工行业的采购商与供应商提供询单发布、报价、订阅推送、在线沟通及专家咨询等信息服务。平台不参与双方的交易，不对交易结果承担担保责任。

第三条 用户行为规范
您不得发布虚假询单或报价，不得发布国家禁止或限制交易的危险化学品信息，不得利用本平台从事任何违法活动。

第四条 积分与钱包
积分仅限在本平台内使用，不可兑换现金。钱包余额可按平台规则申请提现，提现须验证支付密码。

第五条 协议的变更
平台有权根据业务发展修改本协议，修改后的协议将在应用内公布，您继续使用即视为接受修改后的协议。`,
  yuan: '元',
  yuebuzu: '余额不足',
  yuedubingtongyi: '我已阅读并同意',
  yunfei: '运费',
  yuyan: '语言',
  zaicishuru: '请再次输入支付密码',
  zanwushuju: '暂无数据',
  zhanghuyue: '账户余额',
  zhenshixingming: '真实姓名',
  zhifuchenggong: '支付成功',
  zhifumima: '支付密码',
  zhifumimacuowu: '支付密码错误，请重新输入',
  zhifushibai: '支付失败',
  zhuanjia: '专家',
  zhuanjiajieshao: '专家介绍',
  zhuce: '注册',
  zixunzhuanjia: '咨询专家',
  zongjia: '总价',
  zuixinxundan: '最新询单',
});

/**
 * Derived from the table, so the keys above are the single source of the valid names. hantTexts is
 * typed as a Record over this union: a key added here fails to compile there until it has a
 * Traditional text, and a key removed here makes the leftover entry an error. The type does not
 * enforce order or count. The catalogues keep the insertion order of the keys, and the tests
 * expect ascending order and 187 names, so a new key goes at its sorted place in both tables, for
 * example "yue" between "yuan" and "yuebuzu", and the expected count changes with it.
 */
export type MessageName = keyof typeof zhTexts;
