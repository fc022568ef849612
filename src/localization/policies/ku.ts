/**
 * Supplies the Kurdish privacy policy as one HTML string, published under the code ku. It is
 * written in Latin letters with marks such as ê, î and û, which fits the right-to-left check
 * elsewhere: that set holds Arabic alone, so this text counts as left to right. The month in the
 * closing line is spelled with î, unlike the Turkish one, and the policy tests look for that exact
 * spelling. The first list must keep four items and the second two, each with some text, and the
 * note before the date must start with an asterisk and a space.
 */
export const ku = `<h1 style="text-align: center;">Polîtîkaya Nepeniyê</h1>
<p>Dema ku tu sepanê bi kar tînî, sepan van daneyên li jêr ji cîhaza te distîne û li ser serverên xwe tomar dike:</p>
<ul>
<li>tokena agahdariyan, ku dihêle em agahdariyan ji te re bişînin;</li>
<li>zimanê cîhaza te;</li>
<li>herêma demê ya te;</li>
<li>welatê te.</li>
</ul>
<p>Herwiha, dema ku sepan tê bikaranîn, ev dane dikarin werin bidestxistin:</p>
<ul>
<li>navberên demê;</li>
<li>navek.</li>
</ul>
<h2><b>Em daneyan çawa bi kar tînin</b></h2>
<p><br>Ev dane ji bo xebata sepanê ya aram û rast, herwiha ji bo analîz û pêşxistina sepanê pêwîst in.</p>
<h2><br>Radestkirina daneyan ji aliyên sêyemîn re</h2>
<p>Daneyên te taybet in. Em wan radestî aliyên sêyemîn nakin.</p>
<h2>Qanûnîbûna berhevkirina daneyan</h2>
<p>Bi bikaranîna sepanê, tu piştrast dikî ku hemû daneyên derbarê wê hejmara telefonê ya ku tu di sepanê de bi kar tînî bi awayekî qanûnî aydî te ne.<br>Tu garantî dikî ku pêvajokirina wan mafên tu aliyê sêyemîn binpê nake, û ku sepan bi razîbûna te û li ser talîmata te ya rasterast tê bikaranîn.</p>
<h2><br>Berfirehiya daneyên ku tên pêvajokirin</h2>
<p><br>Tu piştrast dikî ku te xwendiye ka sepan çi dike, û tu bi pêvajokirina daneyên xwe razî yî, bi qasî ku sepan wan bi kar tîne.</p>
<h2><br>Rêjeya serkeftinê</h2>
<p>Rêjeya serkeftinê ya sepanê ji sedî 99 e, ku di nav sepanên wekhev de ya herî bilind e.</p>
<h2>Daneyan çiqas dem tên hilanîn</h2>
<p>Daneyên çalakiyê yên ji 10 rojan kevntir tên jêbirin.<br>Tu dikarî raporên xwe berî wê dakêşî.</p>
<h2>Razîbûn bi pêvajokirina daneyên te</h2>
<p>Bi qebûlkirina van qaîdeyan, tu razîbûna xwe piştrast dikî û ji sepanê re mafekî bê şert didî ku daneyên te ji bo pêvajokirinê bi kar bîne, û daneyan ji xizmetên din bixwaze û pêvajo bike.<br>Dema ku tu abonetiya xwe betal dikî, tu razîbûna xwe paşde dikişînî û sepan mecbûr e ku daneyên te jê bibe.</p>
<p>* Sepan bi tu sepaneke din re ne girêdayî ye û ne beşek ji wê ye, û tu bi rêya wê tu destûra gihîştinê wernagirî.</p>
<p>Nûkirina dawî: 8 Nîsan 2021</p>`;
