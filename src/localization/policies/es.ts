/**
 * Supplies the Spanish privacy policy as one HTML string, published under the code es and written
 * in the informal "tú" form. The br elements are part of the agreed layout: the second, fourth and
 * fifth section headings open with one, and so do the paragraphs under the first and fourth
 * headings. The paragraphs on lawfulness, storage and consent each carry one more break between
 * their two statements. The policy tests check these positions by section number, so rewording a
 * sentence is free, while moving a break or merging two statements means changing the tests and
 * the other languages too.
 */
export const es = `<h1 style="text-align: center;">Política de privacidad</h1>
<p>Cuando utilizas la aplicación, esta recibe de tu dispositivo los siguientes datos y los guarda en sus servidores:</p>
<ul>
<li>el token de notificaciones que nos permite enviarte notificaciones;</li>
<li>el idioma de tu dispositivo;</li>
<li>tu zona horaria;</li>
<li>tu país.</li>
</ul>
<p>Además, durante el uso de la aplicación pueden obtenerse los siguientes datos:</p>
<ul>
<li>intervalos de tiempo;</li>
<li>un nombre.</li>
</ul>
<h2><b>Cómo usamos los datos</b></h2>
<p><br>Estos datos son necesarios para el funcionamiento estable y correcto de la aplicación, así como para realizar análisis y mejorarla.</p>
<h2><br>Cesión de datos a terceros</h2>
<p>Tus datos son privados. No los cedemos a terceros.</p>
<h2>Legalidad de la recogida de datos</h2>
<p>Al usar la aplicación, confirmas que todos los datos sobre el número de teléfono que utilizas en ella te pertenecen legalmente.<br>Garantizas que su tratamiento no vulnera los derechos de ningún tercero y que la aplicación se usa con tu consentimiento y por indicación directa tuya.</p>
<h2><br>Alcance de los datos tratados</h2>
<p><br>Confirmas que has leído lo que hace la aplicación y aceptas el tratamiento de tus datos en la medida en que la aplicación los utiliza.</p>
<h2><br>Tasa de éxito</h2>
<p>La aplicación alcanza una tasa de éxito del 99 por ciento, la más alta entre las aplicaciones similares.</p>
<h2>Plazo de conservación de los datos</h2>
<p>Los datos de actividad con más de 10 días de antigüedad se eliminan.<br>Puedes descargar tus informes antes de que se eliminen.</p>
<h2>Consentimiento para el tratamiento de tus datos</h2>
<p>Al aceptar estas normas, confirmas tu consentimiento y otorgas a la aplicación el derecho incondicional de usar tus datos para su tratamiento, así como de solicitar y tratar datos de otros servicios.<br>Al darte de baja, retiras tu consentimiento y la aplicación queda obligada a eliminar tus datos.</p>
<p>* La aplicación no está asociada ni afiliada a ninguna otra aplicación, y no obtienes a través de ella ningún permiso de acceso.</p>
<p>Última actualización: 8 de abril de 2021</p>`;
