// Pages of the indoor garden: basics, plant profiles and troubleshooting.
const list = (items) => `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`;
/**
 * This module has its own copy of the helper, so a change here does not reach the balcony pages.
 * Both copies give the paragraph the "tip" class, which the shared style sheet turns into a
 * coloured box. Markup in the text is kept as written.
 */
const tip = (text) => `<p class="tip">${text}</p>`;

/**
 * These pages are written before the balcony ones. "files" maps a file name to a page with its own
 * title, lead and body, saved in the same folder; that is why the glossary and the checklist link
 * to each other by bare name. The care calendar's script keeps its ticks in localStorage as one
 * object keyed by checkbox name, so renaming a checkbox or KEY loses the saved ticks. Missing,
 * unreadable or null data starts an empty list. The script sits in a template literal, so a
 * backtick or "${" added to it would be read by this module and not by the browser.
 */
export const houseplantPages = [
  {
    id: 'custompage_1678681815_3638cc3537',
    title: 'Getting started with houseplants',
    lead: 'Five habits that keep almost any houseplant alive.',
    body: `
<h2>The five habits</h2>
<ol>
<li>Put the plant where its light is right before anything else.</li>
<li>Water when the top of the soil is dry, not on a timetable.</li>
<li>Use a pot with a drainage hole.</li>
<li>Feed lightly in spring and summer, never in winter.</li>
<li>Look at your plants for a minute every week.</li>
</ol>
<h2>Read next</h2>
${list([
  '<a href="vantelov3://custompage_1680972670_0736ad079a">Light: reading your windows</a>',
  '<a href="vanteloV3://custompage_1680973824_14e7a895aa">Watering without drowning</a>',
  '<a href="vantelov3://youtube_1679375529_0be860389a">Video: repotting a houseplant</a>',
  '<a href="vantelov3://dashboard_1678682058_72d0fc5ad0">Balcony and outdoor growing</a>',
])}
<h2>Keep these close</h2>
${list([
  '<a href="vantelov3://custompage_1678681815_3638cc3537/glossary.html">A small gardening glossary</a>',
  '<a href="vantelov3://custompage_1678681815_3638cc3537/checklist.html">Weekly plant checklist</a>',
  '<a href="vantelov3://custompage_1678681815_3638cc3537/shopping-list.html">Starter shopping list</a>',
  '<a href="vantelov3://custompage_1612345678_0a0b0c0d0e">Orchids for beginners</a> (coming soon)',
])}
${tip('Start with one or two easy plants, such as a pothos or a snake plant, and add more once they thrive.')}`,
    files: {
      'glossary.html': {
        title: 'A small gardening glossary',
        lead: 'Words you will meet in the care guides.',
        body: `
<dl>
<dt>Node</dt><dd>The point on a stem where leaves and roots grow from.</dd>
<dt>Root-bound</dt><dd>Roots circling the pot with little soil left.</dd>
<dt>Perlite</dt><dd>Light volcanic grains that keep soil open and airy.</dd>
<dt>Leggy</dt><dd>Long, stretched stems with few leaves, usually from too little light.</dd>
<dt>Dormancy</dt><dd>A winter rest when a plant grows slowly and needs less water.</dd>
</dl>
<p><a href="checklist.html">Go to the weekly plant checklist</a></p>`,
      },
      'checklist.html': {
        title: 'Weekly plant checklist',
        lead: 'One minute per plant, once a week.',
        body: `
<ol>
<li>Push a finger into the soil: water only if the top 2 cm are dry.</li>
<li>Turn the pot a quarter turn so the plant grows evenly.</li>
<li>Check under the leaves for pests.</li>
<li>Remove yellow or dead leaves.</li>
<li>Wipe dust from large leaves with a damp cloth.</li>
</ol>
<p><a href="glossary.html">Back to the glossary</a></p>`,
      },
    },
  },
  {
    id: 'custompage_1680972670_0736ad079a',
    title: 'Light: reading your windows',
    lead: 'Light is food for plants. Learn what each window gives.',
    body: `
<h2>Which way does it face?</h2>
${list([
  '<b>South</b>: bright and hot. Cacti, succulents, herbs.',
  '<b>East</b>: gentle morning sun. Most flowering houseplants.',
  '<b>West</b>: strong afternoon sun. Move tender plants back a little.',
  '<b>North</b>: soft, even light. Ferns, snake plants, pothos.',
])}
<h2>The shadow test</h2>
<p>Hold your hand 30 cm above the spot at noon. A sharp shadow means bright light, a soft shadow medium light, and hardly any shadow low light.</p>
${tip('Plants leaning towards the window or growing long pale stems want more light.')}`,
  },
  {
    id: 'custompage_1680973824_14e7a895aa',
    title: 'Watering without drowning',
    lead: 'More houseplants die from too much water than too little.',
    body: `
<h2>When to water</h2>
<p>Check the soil, not the calendar. Most plants like the top 2 cm to dry out between drinks; succulents like the pot to dry almost completely.</p>
<h2>How to water</h2>
${list([
  'Water slowly until it runs from the drainage hole.',
  'Empty the saucer after 15 minutes.',
  'Use water at room temperature.',
  'Water less in winter, when growth slows.',
])}
${tip('A heavy pot is still wet; a light pot is ready for water. Lift your pots to learn the difference.')}`,
  },
  {
    id: 'custompage_1678680132_3b938a9b76',
    title: 'Soil and potting mixes',
    lead: 'A good mix holds water and still lets roots breathe.',
    body: `
<h2>Three basic mixes</h2>
${list([
  '<b>All-purpose</b>: peat-free compost with a handful of perlite.',
  '<b>Aroid mix</b> for monstera and pothos: compost, bark and perlite in equal parts.',
  '<b>Gritty mix</b> for cacti: compost with half its volume of grit or sand.',
])}
<p>Garden soil is too heavy for pots: it packs down and stays wet.</p>
${tip('Refresh the top few centimetres of compost each spring if you do not repot.')}`,
  },
  {
    id: 'custompage_1678680178_f3d552eb2f',
    title: 'Choosing the right pot',
    lead: 'Size, material and, above all, a hole in the bottom.',
    body: `
<h2>Size</h2>
<p>Choose a pot only 2 to 5 cm wider than the root ball. A pot that is far too big holds water the roots cannot reach.</p>
<h2>Material</h2>
${list([
  '<b>Terracotta</b> breathes and dries fast: good for succulents and over-waterers.',
  '<b>Plastic</b> is light and keeps moisture longer: good for ferns and calatheas.',
  '<b>Glazed ceramic</b> looks smart; use it as a cover pot over a plastic one.',
])}`,
  },
  {
    id: 'custompage_1680970812_871976005c',
    title: 'Feeding your plants',
    lead: 'A little food in the growing season goes a long way.',
    body: `
<h2>What to use</h2>
<p>A balanced liquid houseplant food, diluted to half the strength on the bottle.</p>
<h2>When</h2>
${list([
  'Every two to four weeks from March to September.',
  'Not at all in winter.',
  'Never on dry soil: water first, then feed.',
])}
${tip('White crust on the soil means salts are building up. Flush the pot with plenty of plain water.')}`,
  },
  {
    id: 'custompage_1678680005_435f384aa9',
    title: 'Plant care calendar',
    lead: 'Tick off the jobs of the month.',
    body: `
<h2>This month</h2>
<form id="jobs">
<label><input type="checkbox" name="water"> Check soil moisture weekly</label><br>
<label><input type="checkbox" name="turn"> Turn each pot a quarter turn</label><br>
<label><input type="checkbox" name="dust"> Dust the large leaves</label><br>
<label><input type="checkbox" name="pests"> Look under leaves for pests</label>
</form>
<p class="tip">Your ticks stay on this phone: the list is as you left it when you come back.</p>
<script>
  (function () {
    var KEY = 'kelvora-care-ticks';
    var saved = {};
    try {
      saved = JSON.parse(window.localStorage.getItem(KEY) || '{}') || {};
    } catch (e) {
      saved = {};
    }
    var boxes = document.querySelectorAll('#jobs input[type=checkbox]');
    Array.prototype.forEach.call(boxes, function (box) {
      box.checked = saved[box.name] === true;
      box.addEventListener('change', function () {
        saved[box.name] = box.checked;
        try {
          window.localStorage.setItem(KEY, JSON.stringify(saved));
        } catch (e) {
          // Full or unavailable: the ticks still show until the page closes.
        }
      });
    });
  })();
</script>`,
  },
  {
    id: 'custompage_1680974094_a1155fbc57',
    title: 'Pothos',
    lead: 'The easiest trailing plant there is.',
    body: `
${list(['<b>Light</b>: low to bright, no harsh sun.', '<b>Water</b>: when the top half of the soil is dry.', '<b>Feed</b>: monthly in summer.'])}
<p>Pinch the tips to keep it bushy, and root the cuttings in a glass of water.</p>
<p><a href="vantelov3://youtube_1679375629_e4a4dec8ad">Watch: propagating pothos in water</a></p>`,
  },
  {
    id: 'custompage_1680974094_dbf2e606fe',
    title: 'Monstera',
    lead: 'Big split leaves that love to climb.',
    body: `
${list(['<b>Light</b>: bright, indirect.', '<b>Water</b>: when the top 5 cm are dry.', '<b>Support</b>: a moss pole once it is about 60 cm tall.'])}
<p>Young leaves come without holes; the splits appear as the plant matures and gets more light.</p>
${tip('Wipe the leaves monthly: dust blocks the light they feed on.')}`,
  },
  {
    id: 'custompage_1680974161_7f009a4b0e',
    title: 'Snake plant',
    lead: 'Upright, architectural and very hard to kill.',
    body: `
${list(['<b>Light</b>: anything from a dim corner to full sun.', '<b>Water</b>: every three to four weeks; less in winter.', '<b>Soil</b>: a gritty, fast-draining mix.'])}
<p>The one way to kill a snake plant is to keep it wet. When in doubt, wait another week.</p>`,
  },
  {
    id: 'custompage_1680974183_c5c8494b1f',
    title: 'Peace lily',
    lead: 'White flowers in the shade, and it tells you when it is thirsty.',
    body: `
${list(['<b>Light</b>: medium to low.', '<b>Water</b>: as soon as the leaves begin to droop.', '<b>Humidity</b>: likes a bathroom or a pebble tray.'])}
<p>Brown leaf tips usually mean dry air or hard tap water; try rain water.</p>`,
  },
  {
    id: 'custompage_1680974201_e84ca4cf45',
    title: 'Spider plant',
    lead: 'Arching leaves and a shower of baby plants.',
    body: `
${list(['<b>Light</b>: bright, indirect.', '<b>Water</b>: keep lightly moist in summer.', '<b>Babies</b>: pot them up once they have small roots.'])}
<p>A slightly crowded pot encourages the plant to send out more runners.</p>`,
  },
  {
    id: 'custompage_1680974228_8369964dbf',
    title: 'Succulents and cacti',
    lead: 'Sun worshippers that store their own water.',
    body: `
${list(['<b>Light</b>: the sunniest window you have.', '<b>Water</b>: soak, then let the pot dry out completely.', '<b>Winter</b>: a cool spot and almost no water.'])}
<p>Stretched, pale growth means too little light. Move the plant closer to the glass over a week or two.</p>`,
  },
  {
    id: 'custompage_1680973904_6025006cf8',
    title: 'Pests and how to stop them',
    lead: 'Catch them early and most pests are easy to beat.',
    body: `
<h2>The usual suspects</h2>
${list([
  '<b>Fungus gnats</b>: tiny flies over wet soil. Let the soil dry and use yellow sticky traps.',
  '<b>Spider mites</b>: fine webbing under leaves. Shower the plant and raise the humidity.',
  '<b>Mealybugs</b>: white cotton tufts. Dab them off with a cotton bud and soapy water.',
])}
<h2>Ask for help</h2>
${list([
  '<a href="https://www.rhs.org.uk/advice/houseplants">Houseplant advice from the Royal Horticultural Society</a>',
  '<a href="http://example.org/pest-identification">Pest identification chart</a>',
  '<a href="mailto:hello@kelvora.app?subject=Pest%20question">E-mail us a photo of your pest</a>',
  '<a href="tel:+441632960123">Call the Kelvora plant line</a>',
  '<a href="sms:+441632960123?body=Pest%20help">Send us a text message</a>',
  '<a href="market://details?id=org.example.plantid">Get a plant identification app</a>',
])}`,
  },
  {
    id: 'custompage_1680974026_20cf28b08c',
    title: 'Yellow leaves: a troubleshooter',
    lead: 'Find the cause from where the yellow appears.',
    body: `
${list([
  '<b>Lower leaves, soil wet</b>: too much water. Let it dry and check the drainage.',
  '<b>Lower leaves, soil dry</b>: too little water, or an old leaf retiring.',
  '<b>Whole plant pale</b>: hungry. Feed at half strength.',
  '<b>Yellow with brown spots</b>: sunburn, or a fungal problem.',
  '<b>New leaves yellow</b>: cold draughts or hard water.',
])}
<p><a href="vantelov3://custompage_1680973824_14e7a895aa">Read the watering guide</a></p>`,
  },
];
