/**
 * Supplies the Turkish privacy policy as one HTML string, published under the code tr and using
 * the polite plural form of address. Turkish grammar puts its figures in unusual places, and the
 * policy tests allow for that: 99 is followed directly by an apostrophe and a suffix, and 10 opens
 * its paragraph. Both still count as numbers standing alone, because the tests ask only that no
 * other digit touches them. A suffix may therefore change with the sentence, but the digits must
 * stay, and in the same sections: 99 under the fifth heading, 10 under the sixth.
 */
export const tr = `<h1 style="text-align: center;">Gizlilik Politikası</h1>
<p>Uygulamayı kullandığınızda uygulama, cihazınızdan aşağıdaki verileri alır ve sunucularında saklar:</p>
<ul>
<li>size bildirim gönderebilmemizi sağlayan bildirim anahtarı (token);</li>
<li>cihazınızın dili;</li>
<li>saat diliminiz;</li>
<li>ülkeniz.</li>
</ul>
<p>Ayrıca uygulamanın kullanımı sırasında aşağıdaki veriler elde edilebilir:</p>
<ul>
<li>zaman aralıkları;</li>
<li>bir isim.</li>
</ul>
<h2><b>Verileri nasıl kullanıyoruz</b></h2>
<p><br>Bu veriler, uygulamanın kararlı ve doğru çalışmasının yanı sıra analiz ve uygulamanın geliştirilmesi için gereklidir.</p>
<h2><br>Verilerin üçüncü kişilere aktarılması</h2>
<p>Verileriniz gizlidir. Verilerinizi üçüncü kişilere aktarmayız.</p>
<h2>Veri toplamanın hukuka uygunluğu</h2>
<p>Uygulamayı kullanarak, uygulamada kullandığınız telefon numarasına ilişkin tüm verilerin hukuken size ait olduğunu onaylarsınız.<br>Bu verilerin işlenmesinin hiçbir üçüncü kişinin haklarını ihlal etmediğini ve uygulamanın sizin onayınızla ve doğrudan talimatınızla kullanıldığını garanti edersiniz.</p>
<h2><br>İşlenen verilerin kapsamı</h2>
<p><br>Uygulamanın ne yaptığını okuduğunuzu onaylar ve verilerinizin, uygulamanın kullandığı ölçüde işlenmesini kabul edersiniz.</p>
<h2><br>Başarı oranı</h2>
<p>Uygulamanın başarı oranı yüzde 99'dur; bu, benzer uygulamalar arasındaki en yüksek orandır.</p>
<h2>Verilerin saklanma süresi</h2>
<p>10 günden eski aktivite verileri silinir.<br>Raporlarınızı bu süre dolmadan indirebilirsiniz.</p>
<h2>Verilerinizin işlenmesine onay</h2>
<p>Bu kuralları kabul ederek onayınızı teyit eder ve uygulamaya, verilerinizi işleme amacıyla kullanma ve diğer hizmetlerden veri talep edip işleme konusunda koşulsuz bir hak tanırsınız.<br>Aboneliğinizi iptal ettiğinizde onayınızı geri almış olursunuz ve uygulama verilerinizi silmekle yükümlü olur.</p>
<p>* Uygulamanın başka hiçbir uygulamayla bağlantısı veya ortaklığı yoktur ve uygulama aracılığıyla herhangi bir erişim izni elde etmezsiniz.</p>
<p>Son güncelleme: 8 Nisan 2021</p>`;
