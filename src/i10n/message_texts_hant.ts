import type { MessageName } from './message_texts_zh';

// The zh texts in Traditional Chinese characters, entry for entry; the wording is unchanged.
export const hantTexts = Object.freeze<Record<MessageName, string>>({
  appName: 'Quorvel',
  baocun: '保存',
  baojia: '報價',
  baojiachenggong: '報價成功',
  baojiajilu: '報價記錄',
  baojiaxiangqing: '報價詳情',
  baojiazhong: '報價中',
  baozhuangyaoqiu: '包裝要求',
  beizhu: '備註',
  butongyi: '不同意',
  caigoushang: '採購商',
  caozuochenggong: '操作成功',
  caozuoshibai: '操作失敗',
  cashao: 'CAS號',
  chakangengduo: '查看更多',
  chakanlianxifangshi: '查看聯繫方式',
  chanpinmingcheng: '產品名稱',
  chikaren: '持卡人',
  chongzhi: '充值',
  chongzhi2: '重置',
  chundu: '純度',
  congxiangcexuanze: '從相冊選擇',
  daifukuan: '待付款',
  dangqianjifen: '當前積分',
  danjia: '單價',
  danwei: '單位',
  denglu: '登錄',
  dengluchenggong: '登錄成功',
  dingdanbianhao: '訂單編號',
  dingdanxiangqing: '訂單詳情',
  dingyue: '訂閱',
  dingyueguanli: '訂閱管理',
  dingyuetishi: '訂閱後將第一時間收到相關詢單推送',
  dongjiejine: '凍結金額',
  duigongzhanghu: '對公賬戶',
  dun: '噸',
  fabuchenggong: '發布成功',
  fabuxundan: '發布詢單',
  fantizhongwen: '繁體中文',
  fasong: '發送',
  fenxiang: '分享',
  fukuanfangshi: '付款方式',
  fuzhichenggong: '複製成功',
  gerenziliao: '個人資料',
  gongsimingcheng: '公司名稱',
  gongyingshang: '供應商',
  goumaijifen: '購買積分',
  guanjianci: '關鍵詞',
  guanyuwomen: '關於我們',
  guige: '規格',
  huanyingshiyong: '歡迎使用Quorvel',
  huiyuandaoqi: '會員到期時間',
  huiyuanquanyi: '會員權益',
  huiyuanquanyineirong: `1. 每月贈送200積分
2. 詢單優先推送給相關供應商
3. 專屬客服一對一服務
4. 查看採購商聯繫方式不消耗積分`,
  huoquyanzhengma: '獲取驗證碼',
  jianchagengxin: '檢查更新',
  jiantizhongwen: '簡體中文',
  jiaohuodi: '交貨地',
  jiaohuoriqi: '交貨日期',
  jiaoyimingxi: '交易明細',
  jiazaishibai: '加載失敗，請點擊重試',
  jiazaizhong: '加載中...',
  jiebang: '解除綁定',
  jiezhishijian: '截止時間',
  jifen: '積分',
  jifenbuzu: '積分不足，請先購買積分',
  jifenguize: '積分規則',
  jifenguizeneirong: `積分規則

1. 積分可通過每日簽到、完善資料、發布詢單等方式獲得。
2. 每次提交報價消耗10積分，報價未被查看時積分將退還。
3. 查看採購商聯繫方式消耗5積分。
4. 積分有效期為一年，過期自動清零。
5. 積分不可轉讓，不可提現。

如有疑問，請聯繫客服。`,
  jifenmingxi: '積分明細',
  jubao: '舉報',
  jubaoxuzhi: '舉報須知',
  jubaoyuanyin: '請描述舉報原因',
  kaitonghuiyuan: '開通會員',
  liangcimimabuyizhi: '兩次輸入的密碼不一致',
  lianxidianhua: '聯繫電話',
  lianxikefu: '聯繫客服',
  lianxiren: '聯繫人',
  liaotian: '聊天',
  lijibaojia: '立即報價',
  meiyougengduo: '沒有更多了',
  mima: '密碼',
  paizhao: '拍照',
  qiandao: '簽到',
  qingchuhuancun: '清除緩存',
  qingshurubeizhu: '請輸入備註信息',
  qingshurujine: '請輸入金額',
  qingshurumima: '請輸入密碼',
  qingshurushoujihao: '請輸入手機號',
  qingshuruxiaoxi: '請輸入消息內容',
  qingshuruyanzhengma: '請輸入驗證碼',
  qiyerenzheng: '企業認證',
  quanbutixian: '全部提現',
  queding: '確定',
  queren: '確認',
  querenshouhuo: '確認收貨',
  querenzhifu: '確認支付',
  quxiao: '取消',
  quxiaodingyue: '取消訂閱',
  quxiaoxundan: '取消詢單',
  remenchanpin: '熱門產品',
  shanchanglingyu: '擅長領域',
  shanchu: '刪除',
  shenfenzhenghao: '身份證號',
  shenhezhong: '審核中',
  shezhi: '設置',
  shezhizhifumima: '設置支付密碼',
  shimingrenzheng: '實名認證',
  shoujihao: '手機號',
  shoujihaogeshicuowu: '手機號格式不正確',
  shuliang: '數量',
  shuruzhifumima: '請輸入6位支付密碼',
  sousuo: '搜索',
  sousuotishi: '請輸入產品名稱或CAS號',
  tabHome: '首頁',
  tabInquiry: '詢單',
  tabMessage: '消息',
  tabMine: '我的',
  tianjiadingyue: '添加訂閱',
  tianjiaguanjianci: '添加關鍵詞',
  tianjiayinhangka: '添加銀行卡',
  tijiao: '提交',
  tishi: '提示',
  tishi1: '確定要退出登錄嗎？',
  tishi2: '確定要刪除該條記錄嗎？',
  tishi3: '您還未登錄，請先登錄',
  tixian: '提現',
  tixianjine: '提現金額',
  tixiantishi: '提現申請已提交，預計1-3個工作日到賬',
  tongyi: '同意',
  tuichudenglu: '退出登錄',
  tuijianzhuanjia: '推薦專家',
  wangjimima: '忘記密碼',
  wangjizhifumima: '忘記支付密碼',
  wangluoyichang: '網絡異常，請檢查網絡設置',
  weixinzhifu: '微信支付',
  wenxintishi: '溫馨提示',
  wodebaojia: '我的報價',
  wodedingdan: '我的訂單',
  wodedingyue: '我的訂閱',
  wodejifen: '我的積分',
  wodeqianbao: '我的錢包',
  wodexundan: '我的詢單',
  xiayibu: '下一步',
  xitongxiaoxi: '系統消息',
  xiugaimima: '修改密碼',
  xuanzediqu: '請選擇地區',
  xundan: '詢單',
  xundanbianhao: '詢單編號',
  xundanxiangqing: '詢單詳情',
  xundanyiguoqi: '該詢單已過期',
  xundanzhuangtai: '詢單狀態',
  yanzhengma: '驗證碼',
  yichengjiao: '已成交',
  yifuzhizhanghu: '賬戶信息已複製到剪貼板',
  yijianfankui: '意見反饋',
  yijieshu: '已結束',
  yingfujine: '應付金額',
  yingyezhizhao: '營業執照',
  yinhangka: '銀行卡',
  yinhangkahao: '銀行卡號',
  yinhangkatishi: '請綁定本人名下的儲蓄卡',
  yinsitanchuangneirong: `感謝您信任並使用Quorvel！

我們依據相關法律制定了《用戶服務協議》和《隱私政策》，請您在點擊同意之前仔細閱讀並充分理解相關條款。

為向您提供詢單、報價及聊天等服務，我們需要獲取您的設備信息以及存儲和相機權限，您有權拒絕或撤回授權。

如您同意，請點擊“同意”開始接受我們的服務。`,
  yinsizhengce: '隱私政策',
  yinsizhengceneirong: `Quorvel隱私政策

更新日期：2023年6月1日

歡迎使用Quorvel。我們深知個人信息對您的重要性，將按照法律法規的要求採取相應的安全保護措施，保護您的個人信息安全。

一、我們收集的信息
在您註冊和使用本應用時，我們會收集您的手機號、公司名稱、聯繫人等信息，用於賬號註冊、詢單發布與報價溝通。

二、信息的使用
我們僅在為您提供詢單、報價、訂閱推送、錢包及支付等服務所必需的範圍內使用您的信息，不會將您的信息出售給任何第三方。

三、信息的存儲與保護
您的信息存儲於中華人民共和國境內的服務器，我們採用加密傳輸和訪問控制等措施，防止信息洩露、損毀或丟失。

四、您的權利
您可以在“我的-設置”中查詢、更正您的個人資料，也可以聯繫客服註銷賬號。

五、聯繫我們
如您對本政策有任何疑問，請通過“我的-聯繫客服”與我們聯繫。`,
  yiquxiao: '已取消',
  yiwancheng: '已完成',
  yonghuxieyi: '用戶服務協議',
  yonghuxieyineirong: `Quorvel用戶服務協議

本協議是您與Quorvel平臺之間就使用本平臺服務所訂立的協議。請您在註冊前仔細閱讀本協議全部內容，點擊“同意”即表示您已充分理解並接受本協議。

第一條 賬號註冊
您應使用本人手機號註冊，並保證所提供的企業信息真實、準確、完整。因信息不實造成的損失由您自行承擔。

第二條 平臺服務
本平臺為化工行業的採購商與供應商提供詢單發布、報價、訂閱推送、在線溝通及專家諮詢等信息服務。平臺不參與雙方的交易，不對交易結果承擔擔保責任。

第三條 用戶行為規範
您不得發布虛假詢單或報價，不得發布國家禁止或限制交易的危險化學品信息，不得利用本平臺從事任何違法活動。

第四條 積分與錢包
積分僅限在本平臺內使用，不可兌換現金。錢包餘額可按平臺規則申請提現，提現須驗證支付密碼。

第五條 協議的變更
平臺有權根據業務發展修改本協議，修改後的協議將在應用內公布，您繼續使用即視為接受修改後的協議。`,
  yuan: '元',
  yuebuzu: '餘額不足',
  yuedubingtongyi: '我已閱讀並同意',
  yunfei: '運費',
  yuyan: '語言',
  zaicishuru: '請再次輸入支付密碼',
  zanwushuju: '暫無數據',
  zhanghuyue: '賬戶餘額',
  zhenshixingming: '真實姓名',
  zhifuchenggong: '支付成功',
  zhifumima: '支付密碼',
  zhifumimacuowu: '支付密碼錯誤，請重新輸入',
  zhifushibai: '支付失敗',
  zhuanjia: '專家',
  zhuanjiajieshao: '專家介紹',
  zhuce: '註冊',
  zixunzhuanjia: '諮詢專家',
  zongjia: '總價',
  zuixinxundan: '最新詢單',
});
