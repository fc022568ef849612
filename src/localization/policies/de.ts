/**
 * Supplies the German privacy policy as one constant HTML string, which the policy map publishes
 * under the code de. The text addresses the reader as "du" throughout, from the title and the two
 * data lists through seven headed sections to the asterisk note and the last-updated line. The
 * policy tests compare its top-level tags with a fixed sequence of 21 blocks, so a section added,
 * dropped or moved here fails unless the shared sequence and the other languages change with it.
 * The closing date has a full stop after the day and must match the German entry in the test's
 * date table.
 */
export const de = `<h1 style="text-align: center;">Datenschutzerklärung</h1>
<p>Wenn du die App nutzt, erhält sie von deinem Gerät die folgenden Daten und speichert sie auf ihren Servern:</p>
<ul>
<li>das Benachrichtigungs-Token, mit dem wir dir Benachrichtigungen senden können;</li>
<li>die Sprache deines Geräts;</li>
<li>deine Zeitzone;</li>
<li>dein Land.</li>
</ul>
<p>Außerdem können während der Nutzung der App folgende Daten erhoben werden:</p>
<ul>
<li>Zeitintervalle;</li>
<li>ein Name.</li>
</ul>
<h2><b>Wie wir die Daten verwenden</b></h2>
<p><br>Diese Daten werden für den stabilen und fehlerfreien Betrieb der App sowie für Analysen und die Verbesserung der App benötigt.</p>
<h2><br>Weitergabe von Daten an Dritte</h2>
<p>Deine Daten sind privat. Wir geben sie nicht an Dritte weiter.</p>
<h2>Rechtmäßigkeit der Datenerhebung</h2>
<p>Mit der Nutzung der App bestätigst du, dass alle Daten zu der Telefonnummer, die du in der App verwendest, rechtmäßig dir gehören.<br>Du garantierst, dass ihre Verarbeitung keine Rechte Dritter verletzt und dass die App mit deiner Einwilligung und auf deine direkte Anweisung genutzt wird.</p>
<h2><br>Umfang der verarbeiteten Daten</h2>
<p><br>Du bestätigst, dass du gelesen hast, was die App tut, und stimmst der Verarbeitung deiner Daten in dem Umfang zu, in dem die App sie verwendet.</p>
<h2><br>Erfolgsquote</h2>
<p>Die App erreicht eine Erfolgsquote von 99 Prozent, die höchste unter vergleichbaren Apps.</p>
<h2>Speicherdauer</h2>
<p>Aktivitätsdaten, die älter als 10 Tage sind, werden gelöscht.<br>Deine Berichte kannst du vorher herunterladen.</p>
<h2>Einwilligung in die Verarbeitung deiner Daten</h2>
<p>Mit der Annahme dieser Regeln bestätigst du deine Einwilligung und räumst der App das uneingeschränkte Recht ein, deine Daten zur Verarbeitung zu nutzen sowie Daten von anderen Diensten anzufordern und zu verarbeiten.<br>Mit der Abmeldung widerrufst du deine Einwilligung, und die App ist verpflichtet, deine Daten zu löschen.</p>
<p>* Die App steht mit keiner anderen App in Verbindung und gehört zu keiner anderen App. Über sie erhältst du keinerlei Zugriffsberechtigung.</p>
<p>Zuletzt aktualisiert: 8. April 2021</p>`;
