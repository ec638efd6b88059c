// The Play listing's texts in each of its languages, written as a store page
// in that language rather than translated word for word. They say only what
// the app holds, with the app's own words: the names of its buttons come from
// the language's catalogue (`t`), the words for the add-on, the Mod and the
// skins are the ones its screens use, each listing speaks to its reader in
// one form of address (the catalogue's), and every full description ends with
// the game's usage disclaimer, exactly as the app shows it. Each listing also
// has its title, the app's name as its launcher shows it in every language,
// and one short caption per screenshot (layout.mjs names the screenshots).
// The numbers of skins and creatures (`n`) come from their tables, so a new
// skin or creature needs no change here.
import { APP_NAME } from '../../src/config/config.js';
import { SKIN_COUNT } from '../../src/config/content.js';
import { CREATURES } from '../addon/creatures.mjs';

/** Play's limits, in characters. */
export const TITLE_LIMIT = 30;
export const SHORT_LIMIT = 80;
export const FULL_LIMIT = 4000;
/** Our own limit for a caption above a screenshot: two short lines at most. */
export const CAPTION_LIMIT = 44;

/** What the listings count, from the skins' and the creatures' tables. */
const COUNTS = { skins: SKIN_COUNT, creatures: CREATURES.length };

const UK_PLURAL = new Intl.PluralRules('uk');
/** The Ukrainian noun form after the number `count`: 21 скін, 22 скіни, 25 скінів. */
const uk = (count, one, few, many) => ({ one, few })[UK_PLURAL.select(count)] ?? many;

const english = (t, n) => ({
  short: `The Gribbet add-on and ${n.skins} skins for Minecraft Bedrock, with an install guide.`,
  full: `Bring Gribbet and his faithful pet into your Minecraft world!

Gribbet Mod puts the Gribbet add-on for Minecraft Bedrock Edition on your phone and hands it straight to the game. The add-on holds ${n.creatures} Gribbet creatures: Giant Gribbet, over six blocks tall, towering over the treetops, Shadow Gribbet lurking in the dark, Swamp King Gribbet, ruler of the marshes, and many more. One Classic Gribbet in four brings Gribbet's Pet along: feed it sweet berries or slime balls to tame it, and it follows you.

WHAT'S INSIDE
• The Gribbet add-on, with ${n.creatures} creatures to find in your worlds
• Pictures of the creatures before you download
• ${n.skins} Gribbet player skins: save one to your Downloads folder, or add them all to Minecraft in one tap
• A step-by-step guide to installing the add-on, taming the pet and wearing a skin
• English, Ukrainian, Indonesian, Portuguese and Spanish

HOW IT WORKS
1. Open Mod, tap the four parts of the add-on one after another, then "${t.download_rp}".
2. Tap "${t.install_rp}": Minecraft opens and imports the add-on.
3. Activate the add-on when you create a world, or add it in the "Resource Packs" and "Behavior Packs" of a world you already have.
Or, after step 1, tap "${t.play_in_new_world}": Minecraft imports a new creative world with the add-on already on, ready to play.

The skins open after an ad ("${t.watch_ads}"). "${t.save_to_downloads}" saves one to your Downloads folder, and the guide shows you how to wear it from Minecraft's Dressing Room. "${t.add_skin_pack}" hands them all to Minecraft at once as one skin pack, listed in the Dressing Room.

You need Minecraft Bedrock Edition 1.21 or later on your phone. The app is free and paid for by ads.

${t.disclaimer}`,
  captions: {
    home: `The Gribbet add-on and ${n.skins} skins`,
    step2: 'See the creatures before you download',
    install: `"${t.install_rp}" hands it to Minecraft`,
    skins: `${n.skins} Gribbet skins to choose from`,
    skin: `"${t.save_to_downloads}" in one tap`,
  },
});

const ukrainian = (t, n) => ({
  short: `Доповнення Gribbet і ${n.skins} ${uk(n.skins, 'скін', 'скіни', 'скінів')} для Minecraft Bedrock, з інструкцією.`,
  full: `Запросіть Gribbet і його вірного улюбленця у свій світ Minecraft!

Gribbet Mod завантажує на телефон доповнення Gribbet для Minecraft Bedrock Edition і одразу передає його грі. У доповненні ${n.creatures} ${uk(n.creatures, 'істота', 'істоти', 'істот')} Gribbet: велетенський Giant Gribbet, понад шість блоків заввишки, що височіє над деревами, підступний Shadow Gribbet, який ховається в темряві, Swamp King Gribbet — володар боліт, і ще багато інших. Кожен четвертий Classic Gribbet приводить із собою Gribbet's Pet: погодуйте його солодкими ягодами або кульками слизу, щоб приручити, і він ходитиме за вами.

ЩО ВСЕРЕДИНІ
• Доповнення Gribbet із ${n.creatures} ${uk(n.creatures, 'істотою', 'істотами', 'істотами')}, яких можна зустріти у ваших світах
• Зображення істот ще до завантаження
• ${n.skins} ${uk(n.skins, 'скін', 'скіни', 'скінів')} гравця Gribbet: збережіть один у папку «Завантаження» або додайте всі в Minecraft одним дотиком
• Покрокова інструкція: як встановити доповнення, приручити улюбленця і вдягнути скін
• Українська, англійська, індонезійська, португальська та іспанська мови

ЯК ЦЕ ПРАЦЮЄ
1. Відкрийте Mod, по черзі натисніть чотири частини мода, а тоді «${t.download_rp}».
2. Натисніть «${t.install_rp}» — Minecraft відкриється й імпортує доповнення.
3. Активуйте доповнення під час створення світу або додайте його в «Набори ресурсів» і «Набори поведінки» вже наявного світу.
Або після кроку 1 натисніть «${t.play_in_new_world}»: Minecraft імпортує новий творчий світ, у якому доповнення вже ввімкнено, — можна одразу грати.

Скіни відкриваються після реклами («${t.watch_ads}»). «${t.save_to_downloads}» зберігає скін у папку «Завантаження», а інструкція підкаже, як вдягнути його в гардеробі Minecraft. «${t.add_skin_pack}» передає грі одразу всі скіни одним набором, який з'явиться в гардеробі.

Потрібна гра Minecraft Bedrock Edition 1.21 або новіша на телефоні. Застосунок безкоштовний і існує завдяки рекламі.

${t.disclaimer}`,
  captions: {
    home: `Доповнення Gribbet і ${n.skins} ${uk(n.skins, 'скін', 'скіни', 'скінів')}`,
    step2: 'Погляньте на істот до завантаження',
    install: `«${t.install_rp}» — і мод уже в Minecraft`,
    skins: `${n.skins} ${uk(n.skins, 'скін', 'скіни', 'скінів')} Gribbet на вибір`,
    skin: `«${t.save_to_downloads}» одним дотиком`,
  },
});

const indonesian = (t, n) => ({
  short: `Add-on Gribbet dan ${n.skins} skin untuk Minecraft Bedrock, lengkap dengan panduan.`,
  full: `Ajak Gribbet dan hewan peliharaannya yang setia ke dunia Minecraft Anda!

Gribbet Mod mengunduh add-on Gribbet untuk Minecraft Bedrock Edition ke ponsel Anda dan langsung meneruskannya ke game. Add-on ini berisi ${n.creatures} makhluk Gribbet: Giant Gribbet setinggi lebih dari enam balok yang menjulang di atas pepohonan, Shadow Gribbet yang mengintai dalam gelap, Swamp King Gribbet sang penguasa rawa, dan masih banyak lagi. Satu dari empat Classic Gribbet datang bersama Gribbet's Pet: beri ia beri manis atau bola lendir untuk menjinakkannya, dan ia akan mengikuti Anda.

ISINYA
• Add-on Gribbet dengan ${n.creatures} makhluk yang bisa Anda temukan di dunia Anda
• Gambar para makhluk sebelum Anda mengunduh
• ${n.skins} skin pemain Gribbet: simpan satu ke folder Unduhan, atau tambahkan semuanya ke Minecraft dengan sekali ketuk
• Panduan langkah demi langkah untuk memasang add-on, menjinakkan hewan peliharaan, dan memakai skin
• Bahasa Indonesia, Inggris, Ukraina, Portugis, dan Spanyol

CARA KERJANYA
1. Buka Mod, ketuk keempat bagian add-on satu per satu, lalu "${t.download_rp}".
2. Ketuk "${t.install_rp}": Minecraft akan terbuka dan mengimpor add-on.
3. Aktifkan add-on saat membuat dunia, atau tambahkan di "Paket Sumber Daya" dan "Paket Perilaku" dunia yang sudah ada.
Atau, setelah langkah 1, ketuk "${t.play_in_new_world}": Minecraft mengimpor dunia kreatif baru dengan add-on yang sudah aktif, siap dimainkan.

Skin terbuka setelah iklan ("${t.watch_ads}"). "${t.save_to_downloads}" menyimpan satu skin di folder Unduhan, dan panduannya menunjukkan cara memakainya dari Ruang Ganti Minecraft. "${t.add_skin_pack}" meneruskan semua skin sekaligus ke Minecraft sebagai satu paket skin di Ruang Ganti.

Anda memerlukan Minecraft Bedrock Edition 1.21 atau yang lebih baru di ponsel Anda. Aplikasi ini gratis dan dibiayai iklan.

${t.disclaimer}`,
  captions: {
    home: `Add-on Gribbet dan ${n.skins} skin`,
    step2: 'Lihat para makhluk sebelum mengunduh',
    install: `"${t.install_rp}" meneruskannya ke Minecraft`,
    skins: `${n.skins} skin Gribbet untuk dipilih`,
    skin: `"${t.save_to_downloads}" sekali ketuk`,
  },
});

/** Brazil: the app's own Portuguese. */
const portugueseBrazil = (t, n) => ({
  short: `O add-on Gribbet e ${n.skins} skins para Minecraft Bedrock, com guia de instalação.`,
  full: `Leve o Gribbet e seu fiel bichinho de estimação para o seu mundo do Minecraft!

O Gribbet Mod baixa o add-on Gribbet para Minecraft Bedrock Edition no seu telefone e o entrega direto ao jogo. O add-on traz ${n.creatures} criaturas Gribbet: o Giant Gribbet, com mais de seis blocos de altura, mais alto que as árvores, o Shadow Gribbet, à espreita no escuro, o Swamp King Gribbet, senhor dos pântanos, e muitas outras. Um em cada quatro Classic Gribbets traz o Gribbet's Pet: dê a ele bagas doces ou bolas de slime para domesticá-lo, e ele segue você.

O QUE VEM NO APP
• O add-on Gribbet, com ${n.creatures} criaturas para encontrar nos seus mundos
• Imagens das criaturas antes de baixar
• ${n.skins} skins de jogador do Gribbet: salve uma na pasta Downloads ou adicione todas ao Minecraft com um toque
• Um guia passo a passo para instalar o add-on, domesticar o bichinho e usar uma skin
• Português, inglês, ucraniano, indonésio e espanhol

COMO FUNCIONA
1. Abra o Mod, toque nas quatro partes do add-on, uma após a outra, e depois em "${t.download_rp}".
2. Toque em "${t.install_rp}": o Minecraft abre e importa o add-on.
3. Ative o add-on ao criar um mundo ou adicione-o em "Pacotes de Recursos" e "Pacotes de Comportamento" de um mundo que você já tem.
Ou, depois do passo 1, toque em "${t.play_in_new_world}": o Minecraft importa um novo mundo criativo com o add-on já ativado, pronto para jogar.

As skins são liberadas depois de um anúncio ("${t.watch_ads}"). "${t.save_to_downloads}" guarda uma na pasta Downloads, e o guia mostra como usá-la pelo Provador do Minecraft. "${t.add_skin_pack}" entrega todas ao Minecraft de uma vez, como um pacote de skins que aparece no Provador.

É preciso ter o Minecraft Bedrock Edition 1.21 ou mais recente no telefone. O app é gratuito e mantido por anúncios.

${t.disclaimer}`,
  captions: {
    home: `O add-on Gribbet e ${n.skins} skins`,
    step2: 'Veja as criaturas antes de baixar',
    install: `"${t.install_rp}" e o Minecraft importa`,
    skins: `${n.skins} skins do Gribbet para escolher`,
    skin: `"${t.save_to_downloads}" com um toque`,
  },
});

/**
 * Portugal: European Portuguese around the app's screens, which speak the
 * Portuguese of Brazil; their buttons are quoted as they read, and the
 * listing addresses its reader as they do (the third person, without "você").
 */
const portuguesePortugal = (t, n) => ({
  short: `O add-on Gribbet e ${n.skins} skins para o Minecraft Bedrock, com guia de instalação.`,
  full: `Leve o Gribbet e o seu fiel animal de estimação para o seu mundo do Minecraft!

O Gribbet Mod transfere para o seu telefone o add-on Gribbet do Minecraft Bedrock Edition e entrega-o diretamente ao jogo. O add-on traz ${n.creatures} criaturas Gribbet: o Giant Gribbet, com mais de seis blocos de altura, mais alto do que as árvores, o Shadow Gribbet, à espreita no escuro, o Swamp King Gribbet, senhor dos pântanos, e muitas outras. Um em cada quatro Classic Gribbets traz consigo o Gribbet's Pet: dê-lhe bagas doces ou bolas de slime para o domesticar, e ele passa a segui-lo.

O QUE A APLICAÇÃO TRAZ
• O add-on Gribbet, com ${n.creatures} criaturas para encontrar nos seus mundos
• Imagens das criaturas antes da transferência
• ${n.skins} skins de jogador do Gribbet: guarde uma na pasta Downloads ou adicione todas ao Minecraft com um toque
• Um guia passo a passo para instalar o add-on, domesticar o animal de estimação e usar uma skin
• Português, inglês, ucraniano, indonésio e espanhol

COMO FUNCIONA
1. Abra o Mod, toque nas quatro partes do add-on, uma a seguir à outra, e depois em "${t.download_rp}".
2. Toque em "${t.install_rp}": o Minecraft abre e importa o add-on.
3. Ative o add-on ao criar um mundo ou adicione-o em "Pacotes de Recursos" e "Pacotes de Comportamento" de um mundo que já tenha.
Ou, depois do passo 1, toque em "${t.play_in_new_world}": o Minecraft importa um novo mundo criativo com o add-on já ativado, pronto a jogar.

As skins ficam disponíveis depois de um anúncio ("${t.watch_ads}"). "${t.save_to_downloads}" guarda uma na pasta Downloads, e o guia mostra como usá-la a partir do Provador do Minecraft. "${t.add_skin_pack}" entrega todas ao Minecraft de uma só vez, como um pacote de skins que aparece no Provador.

É preciso ter o Minecraft Bedrock Edition 1.21 ou mais recente no telefone. A aplicação é gratuita e financiada por anúncios.

${t.disclaimer}`,
  captions: {
    home: `O add-on Gribbet e ${n.skins} skins`,
    step2: 'Veja as criaturas antes de transferir',
    install: `"${t.install_rp}" e o Minecraft importa`,
    skins: `${n.skins} skins do Gribbet à escolha`,
    skin: `"${t.save_to_downloads}" com um toque`,
  },
});

/** Spain: the app's own Spanish, which speaks to its reader as "tú". */
const spanishSpain = (t, n) => ({
  short: `El add-on de Gribbet y ${n.skins} skins para Minecraft Bedrock, con guía incluida.`,
  full: `¡Lleva a Gribbet y a su fiel mascota a tu mundo de Minecraft!

Gribbet Mod descarga en tu teléfono el add-on de Gribbet para Minecraft Bedrock Edition y se lo pasa directamente al juego. El add-on trae ${n.creatures} criaturas de Gribbet: el Gribbet Gigante, de más de seis bloques de alto, que se alza sobre los árboles, el sigiloso Gribbet Sombrío, que acecha en la oscuridad, el Gribbet Rey del Pantano, señor de las ciénagas, y muchas más. Uno de cada cuatro Gribbet Clásico llega con la Mascota de Gribbet: dale bayas dulces o bolas de slime para domesticarla y te seguirá.

QUÉ INCLUYE
• El add-on de Gribbet, con ${n.creatures} criaturas para encontrar en tus mundos
• Imágenes de las criaturas antes de descargar
• ${n.skins} skins de jugador de Gribbet: guarda una en tu carpeta Descargas o añádelas todas a Minecraft con un toque
• Una guía paso a paso para instalar el add-on, domesticar a la mascota y ponerte una skin
• Español, inglés, ucraniano, indonesio y portugués

CÓMO FUNCIONA
1. Abre el Mod, toca las cuatro partes del add-on una tras otra y después "${t.download_rp}".
2. Toca "${t.install_rp}": Minecraft se abre e importa el add-on.
3. Activa el add-on al crear un mundo o añádelo en "Paquetes de recursos" y "Paquetes de comportamiento" de un mundo que ya tengas.
O, después del paso 1, toca "${t.play_in_new_world}": Minecraft importa un nuevo mundo creativo con el add-on ya activado, listo para jugar.

Las skins se desbloquean después de un anuncio ("${t.watch_ads}"). "${t.save_to_downloads}" guarda una en tu carpeta Descargas, y la guía te enseña a ponértela desde el Vestidor de Minecraft. "${t.add_skin_pack}" se las pasa todas a Minecraft de una vez, como un paquete de skins que aparece en el Vestidor.

Necesitas Minecraft Bedrock Edition 1.21 o posterior en tu teléfono. La app es gratuita y se financia con anuncios.

${t.disclaimer}`,
  captions: {
    home: `El add-on de Gribbet y ${n.skins} skins`,
    step2: 'Mira las criaturas antes de descargar',
    install: `"${t.install_rp}" y Minecraft lo importa`,
    skins: `${n.skins} skins de Gribbet para elegir`,
    skin: `"${t.save_to_downloads}" con un toque`,
  },
});

/** Latin America: the app's Spanish is neutral and says "tú", as the region's apps do. */
const spanishLatinAmerica = (t, n) => ({
  short: `El add-on de Gribbet y ${n.skins} skins para Minecraft Bedrock, con guía incluida.`,
  full: `¡Lleva a Gribbet y a su fiel mascota a tu mundo de Minecraft!

Gribbet Mod descarga en tu teléfono el add-on de Gribbet para Minecraft Bedrock Edition y lo entrega directo al juego. El add-on trae ${n.creatures} criaturas de Gribbet: el Gribbet Gigante, de más de seis bloques de alto, que se alza sobre los árboles, el sigiloso Gribbet Sombrío, que acecha en la oscuridad, el Gribbet Rey del Pantano, señor de los pantanos, y muchas más. Uno de cada cuatro Gribbet Clásico llega con la Mascota de Gribbet: dale bayas dulces o bolas de slime para domesticarla y te seguirá.

QUÉ INCLUYE
• El add-on de Gribbet, con ${n.creatures} criaturas para encontrar en tus mundos
• Imágenes de las criaturas antes de descargar
• ${n.skins} skins de jugador de Gribbet: guarda una en tu carpeta Descargas o agrégalas todas a Minecraft con un toque
• Una guía paso a paso para instalar el add-on, domesticar a la mascota y usar una skin
• Español, inglés, ucraniano, indonesio y portugués

CÓMO FUNCIONA
1. Abre el Mod, toca las cuatro partes del add-on una tras otra y después "${t.download_rp}".
2. Toca "${t.install_rp}": Minecraft se abre e importa el add-on.
3. Activa el add-on al crear un mundo o agrégalo en "Paquetes de recursos" y "Paquetes de comportamiento" de un mundo que ya tengas.
O, después del paso 1, toca "${t.play_in_new_world}": Minecraft importa un nuevo mundo creativo con el add-on ya activado, listo para jugar.

Las skins se desbloquean después de un anuncio ("${t.watch_ads}"). "${t.save_to_downloads}" guarda una en tu carpeta Descargas, y la guía te muestra cómo usarla desde el Vestidor de Minecraft. "${t.add_skin_pack}" se las pasa todas a Minecraft de una vez, como un paquete de skins que aparece en el Vestidor.

Necesitas Minecraft Bedrock Edition 1.21 o posterior en tu teléfono. La app es gratuita y se financia con anuncios.

${t.disclaimer}`,
  captions: {
    home: `El add-on de Gribbet y ${n.skins} skins`,
    step2: 'Mira las criaturas antes de descargar',
    install: `"${t.install_rp}" y Minecraft lo importa`,
    skins: `${n.skins} skins de Gribbet para elegir`,
    skin: `"${t.save_to_downloads}" con un toque`,
  },
});

/** By Play's language code (layout.mjs says which catalogue each one quotes). */
const listings = {
  'en-US': english,
  uk: ukrainian,
  id: indonesian,
  'pt-BR': portugueseBrazil,
  'pt-PT': portuguesePortugal,
  'es-ES': spanishSpain,
  'es-419': spanishLatinAmerica,
};

/** The Play listings written here, by Play's language code. */
export const LISTING_CODES = Object.keys(listings);

/**
 * The title, the short and full description and the captions of one listing,
 * from its catalogue. The title is the app's name, which its launcher and its
 * screens show as it is in every language ("Mod" stays "Mod").
 */
export function listingFor(code, t) {
  if (!listings[code]) throw new Error(`no store listing written for ${code}`);
  return { title: APP_NAME, ...listings[code](t, COUNTS) };
}
