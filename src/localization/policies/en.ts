/**
 * Supplies the English privacy policy as one HTML string, published under the code en. Being a
 * template literal, it keeps each source line break as a character of the text, and the policy
 * tests accept exactly one such break between two top-level blocks; a blank line, or an indent
 * before a block, would fail them. A backtick in the wording would end the literal, and a dollar
 * sign followed by an opening brace would start an expression, so either has to be escaped. The
 * figures 99 and 10 and the closing date are checked as well.
 */
export const en = `<h1 style="text-align: center;">Privacy Policy</h1>
<p>When you use the app, it receives the following data from your device and stores it on its servers:</p>
<ul>
<li>the notification token that allows us to send you notifications;</li>
<li>the language of your device;</li>
<li>your time zone;</li>
<li>your country.</li>
</ul>
<p>In addition, the following data can be obtained while the app is in use:</p>
<ul>
<li>time intervals;</li>
<li>a name.</li>
</ul>
<h2><b>How we use the data</b></h2>
<p><br>This data is needed for the stable and correct operation of the app, as well as for analytics and for improving the app.</p>
<h2><br>Passing data to third parties</h2>
<p>Your data is private. We do not pass it on to third parties.</p>
<h2>Lawfulness of the data collection</h2>
<p>By using the app, you confirm that any data about the phone number you use in the app lawfully belongs to you.<br>You guarantee that its processing does not infringe the rights of any third party, and that the app is used with your consent and on your direct instruction.</p>
<h2><br>Extent of the data processed</h2>
<p><br>You confirm that you have read what the app does, and you agree to the processing of your data to the extent that the app uses it.</p>
<h2><br>Success rate</h2>
<p>The app achieves a success rate of 99 per cent, the highest among similar apps.</p>
<h2>How long data is stored</h2>
<p>Activity data older than 10 days is deleted.<br>You can download your reports before then.</p>
<h2>Consent to the processing of your data</h2>
<p>By accepting these rules, you confirm your consent and give the app an unconditional right to use your data for processing, and to request and process data from other services.<br>By unsubscribing, you withdraw your consent, and the app is obliged to delete your data.</p>
<p>* The app is not associated or affiliated with any other app, and you do not receive any access permission through it.</p>
<p>Last updated: 8 April 2021</p>`;
