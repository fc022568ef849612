/**
 * Supplies the French privacy policy as one HTML string, published under the code fr and
 * addressing the reader as "vous". The many apostrophes need no escaping, since backticks delimit
 * the string. Angle brackets are different: the scanner in the policy tests takes them as markup
 * and throws on one that belongs to no tag, so the wording has to do without them. Character
 * entities are not decoded there, which means that a figure or date written with entities would
 * not be recognised. The success rate must keep the number 99 in its paragraph, and the storage
 * section the number 10.
 */
export const fr = `<h1 style="text-align: center;">Politique de confidentialité</h1>
<p>Lorsque vous utilisez l'application, celle-ci reçoit de votre appareil les données suivantes et les enregistre sur ses serveurs :</p>
<ul>
<li>le jeton de notification qui nous permet de vous envoyer des notifications ;</li>
<li>la langue de votre appareil ;</li>
<li>votre fuseau horaire ;</li>
<li>votre pays.</li>
</ul>
<p>Les données suivantes peuvent également être obtenues pendant l'utilisation de l'application :</p>
<ul>
<li>des intervalles de temps ;</li>
<li>un nom.</li>
</ul>
<h2><b>Utilisation des données</b></h2>
<p><br>Ces données sont nécessaires au fonctionnement stable et correct de l'application, ainsi qu'aux analyses et à l'amélioration de l'application.</p>
<h2><br>Transmission des données à des tiers</h2>
<p>Vos données sont privées. Nous ne les transmettons pas à des tiers.</p>
<h2>Licéité de la collecte des données</h2>
<p>En utilisant l'application, vous confirmez que toutes les données relatives au numéro de téléphone que vous utilisez dans l'application vous appartiennent légalement.<br>Vous garantissez que leur traitement ne porte atteinte aux droits d'aucun tiers, et que l'application est utilisée avec votre consentement et sur votre instruction directe.</p>
<h2><br>Étendue des données traitées</h2>
<p><br>Vous confirmez avoir pris connaissance de ce que fait l'application et acceptez le traitement de vos données dans la mesure où l'application les utilise.</p>
<h2><br>Taux de réussite</h2>
<p>L'application affiche un taux de réussite de 99 pour cent, le plus élevé parmi les applications similaires.</p>
<h2>Durée de conservation des données</h2>
<p>Les données d'activité de plus de 10 jours sont supprimées.<br>Vous pouvez télécharger vos rapports avant leur suppression.</p>
<h2>Consentement au traitement de vos données</h2>
<p>En acceptant ces règles, vous confirmez votre consentement et accordez à l'application un droit inconditionnel d'utiliser vos données à des fins de traitement, ainsi que de demander et de traiter des données provenant d'autres services.<br>En vous désabonnant, vous retirez votre consentement et l'application est tenue de supprimer vos données.</p>
<p>* L'application n'est associée ni affiliée à aucune autre application, et elle ne vous confère aucune autorisation d'accès.</p>
<p>Dernière mise à jour : 8 avril 2021</p>`;
