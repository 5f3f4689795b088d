// Pages of the balcony and outdoor garden.
const list = (items) => `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`;
/**
 * The text goes in unescaped, so it may carry inline HTML. The look comes from the ".tip" rule in
 * the style sheet of make-pages.mjs; renaming the class here alone would leave a plain paragraph.
 */
const tip = (text) => `<p class="tip">${text}</p>`;

/**
 * The rows of the sowing calendar, in the order they appear on the page. The first string of a row
 * is the month and the rest are its jobs, so a row can gain or lose jobs without other changes,
 * but the month must stay first. The month is used three times: as the heading, in the closing
 * sentence and, in lower case, as the heading's id. "January" thus becomes id "january", which a
 * link can reach with "#january"; renaming or translating a month changes that target as well.
 */
const MONTHS = [
  [
    'January',
    'Plan the year and order seeds.',
    'Sow chillies indoors on a warm windowsill.',
    'Clean pots and trays.',
  ],
  [
    'February',
    'Sow tomatoes and peppers indoors.',
    'Chit early potatoes in a light, cool room.',
    'Check stored bulbs and tubers.',
  ],
  [
    'March',
    'Sow lettuce and spinach under cover.',
    'Pot on chilli seedlings.',
    'Start feeding houseplants again.',
  ],
  [
    'April',
    'Sow herbs: basil, parsley, coriander.',
    'Harden off seedlings on mild days.',
    'Plant strawberries in pots.',
  ],
  [
    'May',
    'Move tomatoes outside after the last frost.',
    'Sow dwarf beans in deep pots.',
    'Water every evening in warm spells.',
  ],
  [
    'June',
    'Sow salad leaves every two weeks.',
    'Pinch out tomato side shoots.',
    'Feed fruiting plants weekly.',
  ],
  [
    'July',
    'Harvest herbs before they flower.',
    'Water deeply in the morning.',
    'Net strawberries against birds.',
  ],
  [
    'August',
    'Pick tomatoes and chillies as they ripen.',
    'Save seeds from the best plants.',
    'Sow winter salad leaves.',
  ],
  [
    'September',
    'Sow garlic cloves in pots.',
    'Bring tender herbs indoors.',
    'Start a new compost bin.',
  ],
  [
    'October',
    'Plant spring bulbs.',
    'Clear spent crops onto the compost.',
    'Move pots against a sheltered wall.',
  ],
  [
    'November',
    'Wrap pots in fleece or hessian.',
    'Water only on mild, dry days.',
    'Clean and oil your tools.',
  ],
  [
    'December',
    'Browse seed catalogues.',
    'Check for frost damage after cold nights.',
    'Rest: the garden is resting too.',
  ],
];

export const balconyPages = [
  {
    id: 'custompage_1680974637_d33fa15d5b',
    title: 'Planning a balcony garden',
    lead: 'Sun, wind and weight decide what you can grow.',
    body: `
<h2>Before you buy a single pot</h2>
${list([
  'Count the hours of direct sun: six or more for tomatoes, three for salads and herbs.',
  'Feel the wind: high balconies need sturdy, low plants.',
  'Check the weight your balcony can carry; wet compost is heavy.',
  'Plan how you will water: a tap nearby saves many trips.',
])}
<p><a href="vantelov3://custompage_1680974712_c2df82452c">Next: containers for vegetables</a></p>`,
  },
  {
    id: 'custompage_1680974712_c2df82452c',
    title: 'Containers for vegetables',
    lead: 'Bigger pots, fewer worries.',
    body: `
${list([
  '<b>Salads and herbs</b>: 15 to 20 cm deep.',
  '<b>Chillies and strawberries</b>: 5 to 10 litres.',
  '<b>Tomatoes</b>: 20 litres or a grow bag.',
  '<b>Potatoes</b>: a 40 litre sack.',
])}
${tip('Stand pots on feet so water can drain and the floor stays dry.')}`,
  },
  {
    id: 'custompage_1680974738_f16880bfcc',
    title: 'Tomatoes',
    lead: 'The queen of the balcony.',
    body: `
${list(['Choose bush or tumbling varieties for small spaces.', 'Give them the sunniest, most sheltered spot.', 'Water evenly: irregular watering splits the fruit.', 'Feed weekly with tomato food once the first flowers open.'])}
<p><a href="vantelov3://youtube_1678682706_f29e543e25">Watch: planting a balcony tomato</a></p>`,
  },
  {
    id: 'custompage_1680974788_dfffb71752',
    title: 'Chillies and peppers',
    lead: 'Heat-loving plants that crop for months.',
    body: `
${list(['Sow early, from January to March, on a warm windowsill.', 'Move outside only when nights stay above 12 degrees.', 'Pick the first fruits green to keep the plant producing.'])}
${tip('A chilli plant can spend the winter indoors and crop again next year.')}`,
  },
  {
    id: 'custompage_1680974803_1b81cf68fc',
    title: 'Salad leaves',
    lead: 'Cut-and-come-again harvests from a window box.',
    body: `
${list(['Sow a pinch of seed every two weeks from March to September.', 'Harvest the outer leaves when they are 10 cm long.', 'Give them some shade in midsummer to stop them bolting.'])}`,
  },
  {
    id: 'custompage_1680974834_5e766419f8',
    title: 'Kitchen herbs',
    lead: 'Fresh flavour a step from the kitchen.',
    body: `
${list([
  '<b>Sun lovers</b>: rosemary, thyme, sage and oregano like gritty soil and little water.',
  '<b>Thirsty herbs</b>: mint, parsley and chives like moist soil and some shade.',
  '<b>Basil</b>: warm, sunny and watered in the morning.',
])}
${tip('Grow mint in its own pot: it takes over any pot it shares.')}`,
  },
  {
    id: 'custompage_1680974858_6be2a68226',
    title: 'Strawberries in pots',
    lead: 'Sweet fruit from a hanging basket.',
    body: `
${list(['Plant in spring with the crown just above the soil.', 'Water often and feed every two weeks once flowers appear.', 'Replace the plants every three years.'])}`,
  },
  {
    id: 'custompage_1680970931_91242af4f7',
    title: 'Composting at home',
    lead: 'Turn peelings into food for your pots.',
    body: `
<h2>Greens and browns</h2>
<p>Mix soft greens (peelings, coffee grounds, spent plants) with dry browns (cardboard, paper, dry leaves) in about equal amounts.</p>
${list(['Keep it as moist as a wrung-out sponge.', 'Turn it every few weeks to let air in.', 'A small balcony can use a worm bin or a bokashi bucket.'])}`,
  },
  {
    id: 'custompage_1680971107_96804fd4cf',
    title: 'Saving seeds',
    lead: 'Free plants for next year.',
    body: `
${list(['Save from open-pollinated varieties; hybrids do not come true.', 'Let tomato seeds ferment in a little water for three days, then rinse and dry.', 'Store seeds dry and cool in paper envelopes, labelled with the date.'])}`,
  },
  {
    id: 'custompage_1678682058_e7a197b1bb',
    title: 'Watering in summer heat',
    lead: 'Keep pots going through a heatwave.',
    body: `
${list(['Water early in the morning, at the base of the plant.', 'Group pots together so they shade each other.', 'Mulch the soil with bark or gravel.', 'Move small pots out of the afternoon sun.'])}
${tip('Going away? Stand pots in a tray of water, or ask a neighbour.')}`,
  },
  {
    id: 'custompage_1678855046_ba7d15ec36',
    title: 'Getting through winter',
    lead: 'Protect roots from the cold.',
    body: `
${list(['Lift pots onto feet so they do not sit in cold water.', 'Wrap pots in fleece, hessian or bubble wrap.', 'Bring tender plants indoors before the first frost.'])}`,
  },
  {
    id: 'custompage_1680972746_ec1aa17b94',
    title: 'Sowing calendar',
    lead: 'What to sow and do on a balcony, month by month.',
    body: MONTHS.map(
      ([month, ...jobs]) => `
<h2 id="${month.toLowerCase()}">${month}</h2>
${list(jobs)}
<p>${month} is a good month to note what grew well and what did not, so next year's plan gets better.</p>`,
    ).join(''),
  },
];
