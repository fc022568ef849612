/**
 * Supplies the Portuguese privacy policy as one HTML string, published under the code pt and
 * addressing the reader as "você". Its markup keeps to seven tags: h1, h2, p, ul, li, b and br.
 * The centring style on the title is the one attribute the policy tests allow, and the heading of
 * the first section holds the one piece of bold text, so emphasis, links or styles added elsewhere
 * fail. The closing date reads the same as in the Spanish policy, but each language has its own
 * entry in the test's date table, and a new date has to be entered in both places.
 */
export const pt = `<h1 style="text-align: center;">Política de Privacidade</h1>
<p>Quando você usa o aplicativo, ele recebe do seu dispositivo os dados abaixo e os armazena em seus servidores:</p>
<ul>
<li>o token de notificação, que nos permite enviar notificações a você;</li>
<li>o idioma do seu dispositivo;</li>
<li>o seu fuso horário;</li>
<li>o seu país.</li>
</ul>
<p>Além disso, os seguintes dados podem ser obtidos durante o uso do aplicativo:</p>
<ul>
<li>intervalos de tempo;</li>
<li>um nome.</li>
</ul>
<h2><b>Como usamos os dados</b></h2>
<p><br>Esses dados são necessários para o funcionamento estável e correto do aplicativo, bem como para análises e para a melhoria do aplicativo.</p>
<h2><br>Compartilhamento de dados com terceiros</h2>
<p>Os seus dados são privados. Não os compartilhamos com terceiros.</p>
<h2>Legalidade da coleta de dados</h2>
<p>Ao usar o aplicativo, você confirma que todos os dados sobre o número de telefone usado no aplicativo pertencem legalmente a você.<br>Você garante que o tratamento desses dados não viola direitos de terceiros e que o aplicativo é usado com o seu consentimento e por sua instrução direta.</p>
<h2><br>Extensão dos dados tratados</h2>
<p><br>Você confirma que leu o que o aplicativo faz e concorda com o tratamento dos seus dados na medida em que o aplicativo os utiliza.</p>
<h2><br>Taxa de sucesso</h2>
<p>O aplicativo alcança uma taxa de sucesso de 99 por cento, a mais alta entre aplicativos semelhantes.</p>
<h2>Por quanto tempo os dados são armazenados</h2>
<p>Os dados de atividade com mais de 10 dias são excluídos.<br>Você pode baixar os seus relatórios antes disso.</p>
<h2>Consentimento para o tratamento dos seus dados</h2>
<p>Ao aceitar estas regras, você confirma o seu consentimento e concede ao aplicativo o direito incondicional de usar os seus dados para tratamento, bem como de solicitar e tratar dados de outros serviços.<br>Ao cancelar a assinatura, você revoga o seu consentimento, e o aplicativo fica obrigado a excluir os seus dados.</p>
<p>* O aplicativo não está associado nem afiliado a nenhum outro aplicativo, e você não recebe por meio dele nenhuma permissão de acesso.</p>
<p>Última atualização: 8 de abril de 2021</p>`;
