import { plural } from '../plural';
import type { StringTable } from './en';

export const id: StringTable = {
  contact: {
    add: 'Tambah Nomor',
  },
  activity: {
    empty: {
      title: 'Belum Ada Aktivitas Tercatat',
      description:
        'Belum ada aktivitas yang tercatat untuk nomor ini. Begitu aktivitas terdeteksi, catatannya akan mulai muncul di sini.',
    },
    status: {
      online: 'Online',
      time: 'Waktu aktif',
    },
  },
  home: {
    activities: 'Aktivitas',
    compare: 'Bandingkan',
    all: 'Semua',
    phone: 'Telepon {{index}}',
  },
  addContact: {
    header: 'Tambah Nomor Baru',
    description: 'Masukkan nomor telepon dan informasi orang yang aktivitasnya ingin Anda pantau.',
  },
  button: {
    ok: 'Oke',
    delete_number: 'Hapus Nomor',
    save: 'Simpan',
    delete: 'Hapus',
    cancel: 'Batal',
    track: 'Mulai Pantau',
    privacy: {
      accept: 'Terima & Lanjutkan',
    },
  },
  popup: {
    success: {
      title: 'Berhasil',
      description:
        'Nomor telah ditambahkan. Anda akan menerima notifikasi saat pemantauan dimulai. Proses ini dapat memakan waktu, tergantung kepadatan sistem.',
    },
    edit: {
      title: 'Ubah',
      toggle: 'Notifikasi Online : ',
      warning: 'Perhatian! Jika nomor dihapus, aktivitas sebelumnya juga akan dihapus dari sistem.',
    },
    warning: {
      title: 'Peringatan',
      description:
        'Jika nomor dihapus, semua aktivitas Anda akan ikut terhapus. Lanjutkan menghapus?',
    },
  },
  common: {
    eula: 'Dengan melanjutkan, Anda menyetujui Kebijakan Privasi dan EULA kami.',
  },
  input: {
    placeholder: {
      name: 'Nama',
      phone: 'Telepon',
      country: 'Kode',
    },
  },
  compare: {
    title: 'Bagaimana cara membaca grafik ini?',
    bar: {
      times: '{{start}} sampai {{end}}',
      length: 'Online selama {{length}}',
    },
    explain: {
      body: 'Setiap kolom adalah satu hari dari satu nomor, dari tengah malam di atas hingga tengah malam di bawah. Setiap batang adalah satu sesi: ujung bawahnya menandai saat nomor tersebut offline, dan tingginya menunjukkan berapa lama nomor itu online. Jika batang dari kedua kolom berada pada ketinggian yang sama, kedua nomor online pada waktu yang sama. Gunakan tombol plus dan minus untuk memperbesar atau memperkecil.',
      overlaps: 'Online bersamaan',
      none: 'Pada hari ini kedua nomor tidak pernah online bersamaan.',
      total: 'Total: {{length}}',
    },
  },
  insights: {
    sessions: plural({ other: '{{count}} sesi' }),
    length: {
      hours: '{{hours}} j {{minutes}} mnt',
      minutes: '{{minutes}} mnt',
      underMinute: 'kurang dari 1 mnt',
    },
    summary: {
      half: '{{half}}: {{sessions}} · {{length}}',
      day: 'Sepanjang hari: {{sessions}} · {{length}}',
    },
    pattern: {
      open: 'Jam biasa',
      openA11y: 'Jam biasa: {{name}}',
      title: 'Jam biasa',
      subtitle: 'Menit online per jam dalam sepuluh hari terakhir',
      loading: 'Memuat hari {{done}} dari {{total}}',
      empty: 'Tidak ada sesi yang tercatat dalam sepuluh hari terakhir.',
      failed: 'Beberapa hari tidak dapat dimuat. Hari tersebut diarsir.',
      allFailed: 'Tidak satu pun dari sepuluh hari dapat dimuat.',
      retry: 'Coba lagi',
      busiest: 'Paling sering online: {{hours}}',
      totals: 'Waktu online per hari',
      legend: 'Paling lama online: {{length}} dalam satu jam',
      a11y: {
        grid: 'Jam online dalam sepuluh hari terakhir',
        day: '{{day}}: online {{length}}, jam tersibuk {{hour}}',
        dayEmpty: '{{day}}: tidak ada sesi',
        dayFailed: '{{day}}: tidak dapat dimuat',
        dayLoading: '{{day}}: memuat',
      },
    },
    export: {
      button: 'Ekspor hari ini sebagai file CSV',
      empty: 'Tidak ada sesi untuk diekspor pada hari ini.',
      failed: 'File tidak dapat diekspor. Silakan coba lagi.',
    },
    refresh: {
      button: 'Muat ulang hari ini',
    },
  },
  a11y: {
    back: 'Kembali',
    privacy: 'Kebijakan privasi dan pilihan iklan',
    loading: 'Memuat',
    close: 'Tutup',
    details: 'Lihat detail aktivitas',
    edit: 'Ubah nomor',
    compare: 'Bandingkan kedua nomor',
    pickDate: 'Pilih hari, saat ini {{date}}',
    zoomIn: 'Perbesar',
    zoomOut: 'Perkecil',
    row: {
      online: '{{name}}, online sejak {{start}}',
      session: '{{name}}, online dari {{start}} sampai {{end}}, selama {{length}}',
    },
    sessions: plural({ other: '{{count}} sesi' }),
    dial: {
      summary: 'Dial jam: {{sessions}}, online {{total}} pada paruh hari ini',
    },
    timeline: {
      summary:
        'Linimasa: {{first}} {{firstSessions}}, {{second}} {{secondSessions}}, online bersamaan selama {{together}}',
    },
  },
  state: {
    loading: 'Memuat…',
    empty: 'Tidak ada sesi pada hari ini',
    halfEmpty: 'Tidak ada sesi di paruh hari ini',
    offline: 'Tidak ada koneksi.',
    refused: 'Layanan tidak dapat menjawab.',
    asOf: 'Per {{time}}',
    retry: 'Coba lagi',
    notices: 'Notifikasi tidak dapat diubah.',
    delete: 'Nomor tidak dapat dihapus.',
    launch: 'Tidak ada koneksi. Terus mencoba…',
    launchWaiting: 'Belum ada jawaban. Terus mencoba…',
  },
  recovery: {
    title: 'Terjadi kesalahan',
    description:
      'Aplikasi mengalami masalah dan tidak dapat menampilkan layar ini. Mulai ulang untuk melanjutkan.',
    restart: 'Mulai ulang',
  },
  addContactForm: {
    failure: {
      already_tracked: 'Nomor ini sudah dilacak.',
      limit_reached: 'Anda sudah melacak dua nomor. Hapus salah satu untuk menambahkan yang lain.',
      invalid_number: 'Ini bukan nomor ponsel yang valid.',
      offline: 'Tidak ada koneksi. Periksa koneksi internet Anda dan coba lagi.',
      failed: 'Nomor tidak dapat ditambahkan. Silakan coba lagi.',
    },
    hint: {
      name: 'Masukkan nama.',
      number: 'Masukkan nomor ponsel yang valid.',
    },
  },
  // Advertising consent: the line that opens the ad SDK's privacy options form.
  adConsent: {
    change: 'Ubah pilihan privasi iklan saya',
  },
  // Hints that lead a user on, and what confirms a step done.
  guide: {
    addNumber: 'Tambahkan nomor untuk melihat kapan nomor itu online.',
    exported: 'Disimpan sebagai {{file}}',
  },
};
