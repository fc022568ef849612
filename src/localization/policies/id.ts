/**
 * Supplies the Indonesian privacy policy as one HTML string, published under the code id and
 * addressing the reader as "Anda". Its closing date is spelled exactly as in the English policy,
 * because the month has the same name in both languages, so the date check alone does not tell the
 * two texts apart. Indonesian uses Latin letters and has no script check either. What does catch a
 * full copy of another policy is the count of distinct documents, which must come to 14. The order
 * of blocks, the list lengths and the line breaks follow the layout shared by the languages.
 */
export const id = `<h1 style="text-align: center;">Kebijakan Privasi</h1>
<p>Saat Anda menggunakan aplikasi, aplikasi menerima data berikut dari perangkat Anda dan menyimpannya di servernya:</p>
<ul>
<li>token notifikasi yang memungkinkan kami mengirimkan notifikasi kepada Anda;</li>
<li>bahasa perangkat Anda;</li>
<li>zona waktu Anda;</li>
<li>negara Anda.</li>
</ul>
<p>Selain itu, data berikut dapat diperoleh selama aplikasi digunakan:</p>
<ul>
<li>rentang waktu;</li>
<li>sebuah nama.</li>
</ul>
<h2><b>Cara kami menggunakan data</b></h2>
<p><br>Data ini diperlukan agar aplikasi dapat berjalan dengan stabil dan benar, serta untuk analitik dan pengembangan aplikasi.</p>
<h2><br>Pemberian data kepada pihak ketiga</h2>
<p>Data Anda bersifat pribadi. Kami tidak memberikannya kepada pihak ketiga.</p>
<h2>Keabsahan pengumpulan data</h2>
<p>Dengan menggunakan aplikasi, Anda menegaskan bahwa semua data tentang nomor telepon yang Anda gunakan di aplikasi adalah milik Anda secara sah.<br>Anda menjamin bahwa pemrosesannya tidak melanggar hak pihak ketiga mana pun, dan bahwa aplikasi digunakan dengan persetujuan Anda dan atas instruksi langsung Anda.</p>
<h2><br>Cakupan data yang diproses</h2>
<p><br>Anda menegaskan telah membaca apa yang dilakukan aplikasi dan menyetujui pemrosesan data Anda sejauh data tersebut digunakan oleh aplikasi.</p>
<h2><br>Tingkat keberhasilan</h2>
<p>Aplikasi ini memiliki tingkat keberhasilan 99 persen, yang tertinggi di antara aplikasi sejenis.</p>
<h2>Lama penyimpanan data</h2>
<p>Data aktivitas yang berusia lebih dari 10 hari akan dihapus.<br>Anda dapat mengunduh laporan Anda sebelum itu.</p>
<h2>Persetujuan atas pemrosesan data Anda</h2>
<p>Dengan menerima aturan ini, Anda menegaskan persetujuan Anda dan memberikan hak tanpa syarat kepada aplikasi untuk menggunakan data Anda guna diproses, serta untuk meminta dan memproses data dari layanan lain.<br>Dengan berhenti berlangganan, Anda mencabut persetujuan tersebut dan aplikasi wajib menghapus data Anda.</p>
<p>* Aplikasi ini tidak terkait atau berafiliasi dengan aplikasi lain mana pun, dan Anda tidak memperoleh izin akses apa pun melaluinya.</p>
<p>Terakhir diperbarui: 8 April 2021</p>`;
