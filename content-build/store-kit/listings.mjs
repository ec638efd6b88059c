// The Play listing's texts in each of the app's languages, written as a store
// page in that language rather than translated word for word. Button names are
// the app's own (`t`, the language's catalogue), and every full description
// ends with the game's usage disclaimer, exactly as the app shows it.

/** Play's limits, in characters. */
export const SHORT_LIMIT = 80;
export const FULL_LIMIT = 4000;

const listings = {
  en: (t) => ({
    short: 'The Gribbet add-on and 20 skins for Minecraft Bedrock, with an install guide.',
    full: `Bring Gribbet and his faithful pet into your Minecraft world!

Gribbet Mod puts the Gribbet add-on for Minecraft Bedrock Edition on your phone and hands it straight to the game. Meet Gribbet in many forms inspired by the show: Giant Gribbet towering over the treetops, Shadow Gribbet lurking in the dark, Swamp King Gribbet, ruler of the marshes, and many more.

WHAT'S INSIDE
• The Gribbet add-on, with 20 creatures to find in your worlds
• A preview of the creatures before you download
• 20 Gribbet-themed player skins, saved to your Downloads folder in one tap
• A step-by-step guide to installing the add-on and wearing a skin
• English, Ukrainian, Indonesian, Portuguese and Spanish

HOW IT WORKS
1. Open the Mod page and download the add-on.
2. Tap "${t.install_rp}": Minecraft opens and imports it.
3. Switch the add-on on when you create a world, or add it to the resource and behaviour packs of a world you already have.

Skins are saved to your Downloads folder, and the guide shows you how to pick one in Minecraft's Dressing Room.

You need Minecraft Bedrock Edition on your phone. The app is free and supported by ads; you decide whether they are personalised.

${t.disclaimer}`,
  }),

  uk: (t) => ({
    short: 'Аддон Gribbet і 20 скінів для Minecraft Bedrock, з інструкцією встановлення.',
    full: `Запросіть Gribbet і його вірного улюбленця у свій світ Minecraft!

Gribbet Mod завантажує на телефон аддон Gribbet для Minecraft Bedrock Edition і одразу передає його грі. Зустрічайте Gribbet у багатьох образах за мотивами шоу: велетенський Giant Gribbet, що височіє над деревами, підступний Shadow Gribbet, який ховається в темряві, Swamp King Gribbet — володар боліт, і ще багато інших.

ЩО ВСЕРЕДИНІ
• Аддон Gribbet із 20 істотами, яких можна зустріти у ваших світах
• Попередній перегляд істот ще до завантаження
• 20 скінів гравця в стилі Gribbet — зберігаються в папку «Завантаження» одним дотиком
• Покрокова інструкція: як встановити аддон і як вдягнути скін
• Українська, англійська, індонезійська, португальська та іспанська мови

ЯК ЦЕ ПРАЦЮЄ
1. Відкрийте сторінку мода й завантажте аддон.
2. Натисніть «${t.install_rp}» — Minecraft відкриється й імпортує його.
3. Увімкніть аддон під час створення світу або додайте його до наборів ресурсів і поведінки вже наявного світу.

Скіни зберігаються в папку «Завантаження», а інструкція підкаже, як обрати скін у гардеробі Minecraft.

Потрібна гра Minecraft Bedrock Edition на телефоні. Застосунок безкоштовний і існує завдяки рекламі; ви самі вирішуєте, чи буде вона персоналізованою.

${t.disclaimer}`,
  }),

  id: (t) => ({
    short: 'Add-on Gribbet dan 20 skin untuk Minecraft Bedrock, lengkap dengan panduan.',
    full: `Ajak Gribbet dan hewan peliharaannya yang setia ke dunia Minecraft-mu!

Gribbet Mod mengunduh add-on Gribbet untuk Minecraft Bedrock Edition ke ponselmu dan langsung meneruskannya ke game. Temui Gribbet dalam berbagai wujud yang terinspirasi dari acaranya: Giant Gribbet yang menjulang di atas pepohonan, Shadow Gribbet yang mengintai dalam gelap, Swamp King Gribbet sang penguasa rawa, dan masih banyak lagi.

ISINYA
• Add-on Gribbet dengan 20 makhluk yang bisa kamu temukan di duniamu
• Pratinjau para makhluk sebelum kamu mengunduh
• 20 skin pemain bertema Gribbet, tersimpan ke folder Unduhan dengan sekali ketuk
• Panduan langkah demi langkah untuk memasang add-on dan memakai skin
• Bahasa Indonesia, Inggris, Ukraina, Portugis, dan Spanyol

CARA KERJANYA
1. Buka halaman Mod dan unduh add-on-nya.
2. Ketuk "${t.install_rp}": Minecraft akan terbuka dan mengimpornya.
3. Aktifkan add-on saat membuat dunia baru, atau tambahkan ke paket sumber daya dan paket perilaku dunia yang sudah ada.

Skin disimpan di folder Unduhan, dan panduannya menunjukkan cara memilih skin di Ruang Ganti Minecraft.

Kamu memerlukan Minecraft Bedrock Edition di ponselmu. Aplikasi ini gratis dan didukung iklan; kamu yang menentukan apakah iklannya dipersonalisasi.

${t.disclaimer}`,
  }),

  pt: (t) => ({
    short: 'O add-on Gribbet e 20 skins para Minecraft Bedrock, com guia de instalação.',
    full: `Leve o Gribbet e seu fiel bichinho de estimação para o seu mundo do Minecraft!

O Gribbet Mod baixa o add-on Gribbet para Minecraft Bedrock Edition no seu celular e o entrega direto ao jogo. Conheça o Gribbet em várias formas inspiradas no desenho: o Giant Gribbet, mais alto que as árvores, o Shadow Gribbet, à espreita no escuro, o Swamp King Gribbet, senhor dos pântanos, e muitos outros.

O QUE VEM NO APP
• O add-on Gribbet, com 20 criaturas para encontrar nos seus mundos
• Uma prévia das criaturas antes de baixar
• 20 skins de jogador com o tema Gribbet, salvas na pasta Downloads com um toque
• Um guia passo a passo para instalar o add-on e usar uma skin
• Português, inglês, ucraniano, indonésio e espanhol

COMO FUNCIONA
1. Abra a página do Mod e baixe o add-on.
2. Toque em "${t.install_rp}": o Minecraft abre e importa o add-on.
3. Ative o add-on ao criar um mundo ou adicione-o aos pacotes de recursos e de comportamento de um mundo que você já tem.

As skins ficam na pasta Downloads, e o guia mostra como escolher uma no Provador do Minecraft.

É preciso ter o Minecraft Bedrock Edition no celular. O app é gratuito e mantido por anúncios; você decide se eles serão personalizados.

${t.disclaimer}`,
  }),

  es: (t) => ({
    short: 'El add-on de Gribbet y 20 skins para Minecraft Bedrock, con guía incluida.',
    full: `¡Lleva a Gribbet y a su fiel mascota a tu mundo de Minecraft!

Gribbet Mod descarga en tu teléfono el add-on de Gribbet para Minecraft Bedrock Edition y se lo pasa directamente al juego. Descubre a Gribbet en muchas formas inspiradas en la serie: el Gribbet Gigante, que se alza sobre los árboles, el sigiloso Gribbet Sombrío, que acecha en la oscuridad, el Gribbet Rey del Pantano, señor de las ciénagas, y muchos más.

QUÉ INCLUYE
• El add-on de Gribbet, con 20 criaturas para encontrar en tus mundos
• Una vista previa de las criaturas antes de descargar
• 20 skins de jugador con el tema de Gribbet, guardadas en tu carpeta de Descargas con un toque
• Una guía paso a paso para instalar el add-on y ponerte una skin
• Español, inglés, ucraniano, indonesio y portugués

CÓMO FUNCIONA
1. Abre la página del Mod y descarga el add-on.
2. Toca "${t.install_rp}": Minecraft se abre y lo importa.
3. Activa el add-on al crear un mundo o añádelo a los paquetes de recursos y de comportamiento de un mundo que ya tengas.

Las skins se guardan en tu carpeta de Descargas, y la guía te enseña a elegirlas en el Vestidor de Minecraft.

Necesitas Minecraft Bedrock Edition en tu teléfono. La app es gratuita y se mantiene con anuncios; tú decides si son personalizados.

${t.disclaimer}`,
  }),
};

/** The short and full description of one language, from its catalogue. */
export function listingFor(code, t) {
  return listings[code](t);
}
