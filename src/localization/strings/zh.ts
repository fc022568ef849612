import { plural } from '../plural';
import type { StringTable } from './en';

// Traditional characters: the one table for every Chinese locale.
export const zh: StringTable = {
  contact: {
    add: '新增號碼',
  },
  activity: {
    empty: {
      title: '尚無活動記錄',
      description: '這個號碼目前沒有任何活動記錄。偵測到活動後，記錄就會開始顯示在這裡。',
    },
    status: {
      online: '線上',
      time: '活躍時間',
    },
  },
  home: {
    activities: '活動',
    compare: '比較',
    all: '全部',
    phone: '電話 {{index}}',
  },
  addContact: {
    header: '加入新號碼',
    description: '請輸入你想追蹤其活動的對象的電話號碼與資料。',
  },
  button: {
    ok: '確定',
    delete_number: '刪除號碼',
    save: '儲存',
    delete: '刪除',
    cancel: '取消',
    track: '開始追蹤',
    privacy: {
      accept: '接受並繼續',
    },
  },
  popup: {
    success: {
      title: '新增成功',
      description: '號碼已新增。追蹤開始時你會收到通知。視系統負載而定，此程序可能需要一些時間。',
    },
    edit: {
      title: '編輯',
      toggle: '上線通知 : ',
      warning: '注意！刪除號碼後，過去的活動記錄也會從系統中刪除。',
    },
    warning: {
      title: '警告',
      description: '刪除號碼後，你的所有活動記錄都會被刪除。確定要繼續刪除嗎？',
    },
  },
  common: {
    eula: '繼續即表示你同意我們的隱私權政策與終端使用者授權合約（EULA）。',
  },
  input: {
    placeholder: {
      name: '姓名',
      phone: '電話',
      country: '國碼',
    },
  },
  compare: {
    title: '如何解讀這張圖表？',
    bar: {
      times: '{{start}} 至 {{end}}',
      length: '在線上 {{length}}',
    },
    explain: {
      body: '每一欄代表一個號碼的一天，從頂端的午夜到底部的午夜。每一條長條代表一次連線：長條的下端是該號碼離線的時刻，往上延伸的長度則是它在線上的時間。兩欄的長條位於同一高度時，表示兩個號碼同時在線上。使用加號和減號按鈕即可縮放。',
      overlaps: '同時在線上',
      none: '這一天兩個號碼從未同時在線上。',
      total: '總計：{{length}}',
    },
  },
  insights: {
    sessions: plural({ other: '{{count}} 次連線' }),
    length: {
      hours: '{{hours}} 小時 {{minutes}} 分鐘',
      minutes: '{{minutes}} 分鐘',
      underMinute: '不到 1 分鐘',
    },
    summary: {
      half: '{{half}}：{{sessions}} · {{length}}',
      day: '全天：{{sessions}} · {{length}}',
    },
    pattern: {
      open: '常用時段',
      openA11y: '常用時段：{{name}}',
      title: '常用時段',
      subtitle: '最近十天每小時的線上分鐘數',
      loading: '正在載入第 {{done}} 天，共 {{total}} 天',
      empty: '最近十天沒有任何連線紀錄。',
      failed: '部分日期無法載入，已用斜線標示。',
      allFailed: '十天的資料都無法載入。',
      retry: '重試',
      busiest: '最常在線上：{{hours}}',
      totals: '每天的線上時間',
      legend: '最常在線：一小時內 {{length}}',
      a11y: {
        grid: '最近十天的線上時段',
        day: '{{day}}：線上 {{length}}，最活躍的時段 {{hour}}',
        dayEmpty: '{{day}}：沒有連線',
        dayFailed: '{{day}}：無法載入',
        dayLoading: '{{day}}：正在載入',
      },
    },
    export: {
      button: '將當天匯出為 CSV 檔案',
      empty: '這一天沒有可匯出的連線。',
      failed: '無法匯出檔案，請再試一次。',
    },
    refresh: {
      button: '重新載入當天',
    },
  },
  a11y: {
    back: '返回',
    privacy: '隱私權政策與廣告選擇',
    loading: '載入中',
    close: '關閉',
    details: '顯示活動詳細資料',
    edit: '編輯號碼',
    compare: '比較這兩個號碼',
    pickDate: '選擇日期，目前為 {{date}}',
    zoomIn: '放大',
    zoomOut: '縮小',
    row: {
      online: '{{name}}，自 {{start}} 起在線上',
      session: '{{name}}，{{start}} 至 {{end}} 在線上，共 {{length}}',
    },
    sessions: plural({ other: '{{count}} 次連線' }),
    dial: {
      summary: '時鐘錶盤：{{sessions}}，這半天共在線上 {{total}}',
    },
    timeline: {
      summary:
        '時間軸：{{first}} {{firstSessions}}，{{second}} {{secondSessions}}，同時在線上 {{together}}',
    },
  },
  state: {
    loading: '載入中…',
    empty: '這一天沒有連線紀錄',
    halfEmpty: '這半天沒有連線紀錄',
    offline: '沒有網路連線。',
    refused: '服務無法回應。',
    asOf: '截至 {{time}}',
    retry: '重試',
    notices: '無法變更通知。',
    delete: '無法刪除此號碼。',
    launch: '沒有網路連線，正在持續重試…',
    launchWaiting: '尚未收到回應，正在持續連線…',
  },
  recovery: {
    title: '發生錯誤',
    description: '應用程式遇到問題，無法顯示此畫面。請重新啟動以繼續。',
    restart: '重新啟動',
  },
  addContactForm: {
    failure: {
      already_tracked: '此號碼已在追蹤中。',
      limit_reached: '你已在追蹤兩個號碼。請先刪除一個再新增。',
      invalid_number: '這不是有效的手機號碼。',
      offline: '沒有網路連線。請檢查網路連線後再試一次。',
      failed: '無法新增號碼。請再試一次。',
    },
    hint: {
      name: '請輸入名稱。',
      number: '請輸入有效的手機號碼。',
    },
  },
  // Advertising consent: the line that opens the ad SDK's privacy options form.
  adConsent: {
    change: '更改廣告隱私選項',
  },
  // Hints that lead a user on, and what confirms a step done.
  guide: {
    addNumber: '新增一個號碼，即可查看它何時在線上。',
    exported: '已儲存為 {{file}}',
  },
};
