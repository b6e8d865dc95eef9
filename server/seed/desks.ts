// Editorial material for the seed stories, one desk per section. Templates use {slot}
// placeholders; a story fills every slot once so its headline, excerpt and body agree.
// All companies, people and clubs named here are invented.

export interface Lead {
  /**
   * Headline template in plain text: no title here holds a tag, so emphasis belongs in the lede.
   * Literal text can lean on the shape of a slot value. In Technology, "plans to hire {n},000
   * engineers" appends the thousands itself, so n must be a bare number there: "12" gives "12,000
   * engineers", while a value such as "1,200", fine in the India desk, would give "1,200,000".
   * Check each title that uses a slot before adding a value to its list. A title with no
   * placeholder, such as the tax guidance one in Crypto, reads the same in every story built on
   * it.
   */
  title: string;
  /**
   * Summary that must agree with the title and lede of the same lead, in its fixed facts as well
   * as its slots. Most excerpts hold no placeholder, and a few do. The fog lead shows why the fill
   * has to be shared: its title has no {n}, but its excerpt says "At least {n} departures were
   * delayed" and its lede says "holding up at least {n} departures". With n as "34" both must say
   * 34. Literal figures need the same care: "within 60 days", "three to four weeks" or "five to
   * one" stay put whatever the slots hold. Plain text, like the title.
   */
  excerpt: string;
  /**
   * Opening sentence of the story body, and the one template field that carries HTML. Most ledes
   * wrap their subject in strong tags, Entertainment puts film titles in em tags, and a few have
   * no tag. Escaping the whole lede would show the tags as text, and because slot values land
   * inside this markup, a value containing an ampersand or angle bracket would become part of the
   * HTML. A lede may use slots its title lacks: {index} in Stocks & Markets occurs in ledes alone.
   * Weekdays such as "on Tuesday" are literal words, not worked out from a date.
   */
  lede: string;
}

/**
 * Pairs spoken words with their speaker so that the two are picked together. Splitting them into
 * separate lists would let a line land on the wrong person: "This law puts citizens first" makes
 * sense from the minister who moved the bill, not from the leader of the opposition. A quote
 * belongs to the desk and has no link to a particular lead, so the wording has to stay general
 * enough to follow different headlines of the same section.
 */
export interface Quote {
  /**
   * The spoken words with no surrounding quotation marks, which leaves the choice of marks to
   * whatever prints them. Each text ends with its own full stop, so adding another after it would
   * double the punctuation. No text here has a placeholder or a tag. Apostrophes are the
   * typographic kind, as in "People don’t buy numbers on a box", which also keeps them from ending
   * the single-quoted literals; a straight apostrophe typed into a new entry would need a
   * backslash or different quotes.
   */
  text: string;
  /**
   * Attribution phrased to sit inside a sentence, as in "said the district collector": roles begin
   * in lower case with their article, named speakers carry a description after a comma, and there
   * is no closing full stop. This field needs slot filling too, because one Entertainment quote
   * has "{star}" as its whole value. That name must come from the same fill as the lead; otherwise
   * a story headlined on one actor could quote another. Leaving this field out of the substitution
   * would print the braces as they stand.
   */
  who: string;
}

/**
 * Everything needed to assemble stories for one section. A lead supplies the matched headline,
 * excerpt and opening; the context, quotes, points and outlook lists are pools shared by all leads
 * of the desk. Nothing pairs entries by position: Breaking has five leads, four context paragraphs
 * and two quotes, so using a lead's index on another list would run past its end. The readonly
 * modifiers guard against edits at compile time only. The arrays are not frozen, so code that
 * shuffles or sorts a pool should work on a copy, or later stories see the changed order.
 */
export interface Desk {
  /**
   * Section name, different for each of the sixteen desks, which makes it the value to tell them
   * apart by. Its type is plain string, so the compiler does not notice a misspelling, and text
   * compared with it must match exactly, including case and spaces. "Banking & Economics" and
   * "Stocks & Markets" hold a raw ampersand, which needs encoding when the name goes into HTML or
   * a URL query.
   */
  category: string;
  /**
   * How many stories the desk is to supply; the sixteen values add up to 187. In every desk it is
   * larger than the number of leads, so leads must repeat and variety comes from the slots. World
   * News asks for 26 from 8 leads, so at least one lead serves four times or more. Before raising
   * a count, work out how many different headlines exist. Banking & Economics has 3 rates, 4 cpi
   * values, 4 gdp values and 4 banks, each used by one title, which makes 15 for a count of 10;
   * General has 2 leads times 4 cities, 8 for a count of 4.
   */
  count: number;
  /**
   * Source names a story of this desk can be credited to, between one and three per desk. They are
   * not unique across desks: "Wire Service" is listed under World News, Business and Technology,
   * and Crypto shares its single feed with Stocks & Markets. A feed name therefore cannot be
   * traced back to one desk, and a lookup keyed by feed has to allow several categories. Each list
   * has at least one entry, though the type would also accept an empty one, which leaves nothing
   * to pick from.
   */
  feeds: readonly string[];
  /**
   * Candidate values by placeholder name, written without the braces. Keys are plain strings, so a
   * typo such as {ctiy} in a template compiles and simply has no list behind it; each placeholder
   * used below has a matching key in its own desk. Keys are local to a desk: n is "12" in
   * Breaking, "1,200" in India and "1.2 million" in Health. Values are finished text with units
   * and articles included, so "across {region}" becomes "across the Sahel" and a template must not
   * add its own "the". Percentages in Stocks & Markets carry no sign, because the same value
   * serves "gain {pct}" and "slip {pct}".
   */
  slots: Readonly<Record<string, readonly string[]>>;
  /**
   * Story openings, from two in General to eight in World News and Technology. Each entry is a
   * unit: taking a title from one and a lede from another would describe two different events. A
   * lead need not use all slots of its desk. The earthquake lead reads only mag and city, so with
   * "5.8" and "Kochi" its title becomes "Magnitude 5.8 earthquake jolts Kochi; no major damage
   * reported so far", whatever river was drawn. When adding a lead, take its placeholders from
   * this desk's slots, or add the new key with its values in the same edit.
   */
  leads: readonly Lead[];
  /**
   * Background paragraphs for the middle of the body, each complete in itself so that they can be
   * used in different numbers or orders. They hold no placeholders or tags and speak of "the
   * company", "the state" or "the area" instead of a name, which is what lets one paragraph serve
   * whichever value was drawn. Naming a city or firm outright in a new entry would clash with
   * stories filled with another one. The pools run from two entries in General to five in World
   * News and Technology, so a fixed number of distinct paragraphs above two cannot be met by every
   * desk.
   */
  context: readonly string[];
  /**
   * Pool of quotes for the desk, with sizes that matter to anyone drawing from it: Auto and
   * General have one, World News and Technology have three, and the other desks have two. Code
   * that wants two different quotes per story has to cope with the single-entry desks, for
   * instance by accepting one; a loop that redraws until it finds a second, different quote would
   * not end there.
   */
  quotes: readonly Quote[];
  /**
   * Short bullet lines without a closing full stop, three to five per desk. Several contain
   * placeholders and must use the story's own fill: if the title holds the repo rate at "6.50%",
   * then "Repo rate: {rate}" has to show 6.50% too. They can also need slots the lead never
   * mentions. The inflation lead uses just cpi, yet the same list quotes {rate} and {gdp}, so
   * values must be drawn for the whole desk, not only for the names found in the lead. These are
   * plain text: one entry has a bare less-than sign before "4%", so escape points when writing
   * HTML.
   */
  points: readonly string[];
  /**
   * Closing sentences that look ahead, again without placeholders or tags. General has a single
   * entry, World News and Technology have three, and the rest have two, so with counts of up to 28
   * the same ending is bound to recur within a section. Time is given in relative words such as
   * "next month" or "in two weeks", so the sentences hold whatever publication date a story is
   * given; a calendar date in a new entry would lose that.
   */
  outlook: readonly string[];
}

/**
 * Company names shared by the Business and Stocks & Markets desks. Both put this same array under
 * their company slot, not a copy, so adding, renaming or removing a name changes the headlines of
 * both, and changing the array at run time would reach both as well. Technology keeps a separate
 * list that repeats two of these names, so a rename here has to be made there too. Names must read
 * well as a subject and after "of", since templates use both "{company} board approves" and "The
 * board of {company}". The constant has to stay above DESKS, which reads it while the module
 * loads.
 */
const COMPANIES = [
  'Arvana Systems',
  'Kestrel Industries',
  'Lumora Labs',
  'Tarang Telecom',
  'Sahyadri Steel',
  'Harbourline Logistics',
  'Veda Pharma',
  'Brightpath Retail',
];

/**
 * The full set of desks, from which a story is built by choosing a desk, a lead and one value per
 * slot. For a Business story with pct "12%" and quarter "second-quarter", the profit title ends
 * "second-quarter profit rises 12% on strong domestic demand", its lede reports "a 12% rise in
 * second-quarter net profit", and the first point becomes "Revenue growth of 12% year on year".
 * The type annotation makes a missing or misspelt field a compile error, but does not look inside
 * the strings, so placeholder names need checking by hand. Being an array, it has no lookup by
 * name: finding a section means searching on category.
 */
export const DESKS: readonly Desk[] = [
  {
    category: 'Breaking',
    count: 9,
    feeds: ['Quillpost Live Desk'],
    slots: {
      city: ['Guwahati', 'Shimla', 'Kochi', 'Bhubaneswar', 'Dehradun', 'Surat', 'Nagpur'],
      river: ['Brahmaputra', 'Godavari', 'Mahanadi', 'Periyar', 'Sutlej'],
      mag: ['5.4', '5.8', '6.1', '4.9'],
      n: ['12', '18', '27', '34', '41'],
    },
    leads: [
      {
        title: 'Magnitude {mag} earthquake jolts {city}; no major damage reported so far',
        excerpt:
          'Tremors were felt for about 20 seconds across {city} and nearby districts; disaster teams are checking older buildings.',
        lede: 'A magnitude {mag} earthquake struck near <strong>{city}</strong> early on Tuesday, sending residents into the streets as tremors rolled through the district for roughly 20 seconds.',
      },
      {
        title: '{river} crosses danger mark as {n} villages near {city} are evacuated',
        excerpt:
          'Relief camps have opened in schools and community halls while rescue boats move families from low-lying areas.',
        lede: 'The {river} rose above its danger mark overnight, and district officials ordered the evacuation of {n} villages around <strong>{city}</strong> as heavy rain continued upstream.',
      },
      {
        title: 'Fire at {city} warehouse complex brought under control after six-hour operation',
        excerpt:
          'Twenty fire tenders were deployed; officials say all workers on the night shift were accounted for.',
        lede: 'Firefighters brought a major blaze at a warehouse complex on the outskirts of <strong>{city}</strong> under control on Wednesday morning after an operation that lasted more than six hours.',
      },
      {
        title: 'Flights diverted from {city} as dense fog cuts visibility to 50 metres',
        excerpt:
          'At least {n} departures were delayed; the airport operator has asked passengers to check their status before leaving home.',
        lede: 'Dense fog reduced runway visibility at <strong>{city}</strong> airport to about 50 metres on Thursday, forcing diversions and holding up at least {n} departures.',
      },
      {
        title: 'Power outage hits large parts of {city}; restoration under way, says utility',
        excerpt:
          'A tripped transmission line left several neighbourhoods without electricity during the evening peak.',
        lede: 'Large parts of <strong>{city}</strong> lost power on Monday evening after a transmission line tripped, the state utility said, adding that crews had restored supply to most hospitals within the hour.',
      },
    ],
    context: [
      'District officials said control rooms were working around the clock and that a helpline had been set up for families seeking information about relatives.',
      'The state disaster response force has moved additional teams to the area, and the weather office has kept its alert in place for the next 48 hours.',
      'Schools in the affected blocks will remain closed on Friday as a precaution, the district administration said in a notice issued late in the evening.',
      'Local residents described a tense night. Many said they had stayed outdoors until officials confirmed that the situation was under control.',
    ],
    quotes: [
      {
        text: 'Our first priority is to make sure every family is safe. Teams are going door to door in the worst-hit areas.',
        who: 'the district collector',
      },
      {
        text: 'We are asking people not to spread unverified messages and to rely on official updates.',
        who: 'a spokesperson for the state control room',
      },
    ],
    points: [
      'Helpline numbers are active around the clock',
      'Relief camps have opened in {n} locations',
      'Rail and road traffic is running with delays',
      'Officials will issue the next update at 6 pm',
    ],
    outlook: [
      'This is a developing story and will be updated as more information becomes available.',
      'Authorities said a full assessment of the damage will begin once conditions allow teams to reach outlying areas.',
    ],
  },
  {
    category: 'World News',
    count: 26,
    feeds: ['Quillpost World Desk', 'Foreign Correspondents', 'Wire Service'],
    slots: {
      country: [
        'Japan',
        'Brazil',
        'Kenya',
        'Germany',
        'Indonesia',
        'Canada',
        'Egypt',
        'Australia',
        'Mexico',
        'Vietnam',
        'Poland',
        'Chile',
      ],
      region: ['the Horn of Africa', 'the Sahel', 'the Balkans', 'Central Asia', 'the Pacific'],
      capital: ['Geneva', 'Vienna', 'Nairobi', 'Singapore', 'Brussels', 'Doha'],
      topic: ['shipping lanes', 'water sharing', 'climate finance', 'food security', 'trade rules'],
      n: ['40', '60', '75', '120', '190'],
    },
    leads: [
      {
        title: '{country} calls snap election after coalition partner quits government',
        excerpt:
          'The vote is expected within 60 days; opinion polls show no party close to a majority of its own.',
        lede: 'The prime minister of <strong>{country}</strong> called an early general election on Sunday after the junior partner in the governing coalition withdrew its support over a disputed budget.',
      },
      {
        title: 'Talks in {capital} end without deal on {topic} as delegates trade blame',
        excerpt:
          'Negotiators from {n} countries failed to agree on a final text after two weeks of meetings.',
        lede: 'Two weeks of negotiations in <strong>{capital}</strong> on {topic} ended without an agreement late on Friday, with delegations from {n} countries blaming each other for the impasse.',
      },
      {
        title: 'Drought deepens across {region}, aid agencies warn of a hungry season',
        excerpt:
          'A third failed rainy season has left pastures bare and grain stores empty in the worst-hit districts.',
        lede: 'Aid agencies warned on Wednesday that a deepening drought across <strong>{region}</strong> could leave millions of people short of food before the next harvest.',
      },
      {
        title: '{country} and neighbours sign pact on {topic} after years of talks',
        excerpt:
          'The agreement sets up a joint commission and a dispute process that both sides say will reduce friction.',
        lede: '<strong>{country}</strong> and its neighbours signed a long-negotiated agreement on {topic} on Tuesday, setting up a joint commission to settle disputes before they escalate.',
      },
      {
        title: 'Protests spread in {country} over fuel price rise; government promises review',
        excerpt:
          'Transport unions have called a two-day strike as demonstrations reach more cities.',
        lede: 'Demonstrations against a steep rise in fuel prices spread to several cities in <strong>{country}</strong> over the weekend, and the government said it would review the increase.',
      },
      {
        title: '{country} central bank surprises markets with steeper rate cut',
        excerpt:
          'Policymakers cited cooling inflation and weaker exports as reasons to move faster.',
        lede: 'The central bank of <strong>{country}</strong> cut its benchmark rate by half a percentage point on Thursday, more than most economists had expected, citing a faster fall in inflation.',
      },
      {
        title: 'Summit in {capital} opens with focus on {topic} and regional security',
        excerpt:
          'Leaders are expected to sign a joint declaration, though differences remain over its wording.',
        lede: 'Leaders gathered in <strong>{capital}</strong> on Monday for a two-day summit expected to focus on {topic}, with officials still negotiating the wording of a final declaration.',
      },
      {
        title: 'Heatwave grips {country} as temperatures break records in {n} towns',
        excerpt:
          'Health officials have urged people to stay indoors during the afternoon and to check on elderly neighbours.',
        lede: 'Temperatures broke records in {n} towns across <strong>{country}</strong> this week as a heatwave tightened its grip, straining power grids and hospitals.',
      },
    ],
    context: [
      'Diplomats said the outcome would shape regional politics for months, and several governments issued cautious statements calling for calm and continued dialogue.',
      'Analysts noted that the dispute has been building for more than a year, fuelled by rising living costs and a sense that earlier promises had not been kept.',
      'The United Nations said it was following developments closely and stood ready to support any process that both sides accepted.',
      'Economists warned that prolonged uncertainty could weigh on investment and the currency, which has already lost ground against the dollar this year.',
      'Opposition leaders welcomed the move but said the timetable left too little room for a fair campaign.',
    ],
    quotes: [
      {
        text: 'Nobody wins from a stalemate. We will keep talking as long as there is something to talk about.',
        who: 'a senior diplomat involved in the talks',
      },
      {
        text: 'People are tired of promises. They want to see prices come down and jobs come back.',
        who: 'Mariela Duarte, a political analyst',
      },
      {
        text: 'The next few weeks will decide whether this is a turning point or another missed chance.',
        who: 'Tomasz Wierzbicki, a researcher at a regional policy institute',
      },
    ],
    points: [
      'Talks have been running for more than {n} days',
      'A joint statement is expected by the end of the week',
      'Markets reacted calmly to the news',
      'Aid groups have asked for safe access to affected areas',
      'Parliament must approve any agreement within 90 days',
    ],
    outlook: [
      'Officials said another round of meetings could be held next month if both sides agree on an agenda.',
      'Observers will be watching whether the government can hold its coalition together until the vote.',
      'The next test comes when parliament returns from recess and takes up the budget.',
    ],
  },
  {
    category: 'India',
    count: 11,
    feeds: ['Quillpost National Desk', 'Regional Correspondent'],
    slots: {
      state: ['Kerala', 'Gujarat', 'Odisha', 'Punjab', 'Assam', 'Karnataka', 'Rajasthan'],
      city: ['Pune', 'Lucknow', 'Indore', 'Coimbatore', 'Visakhapatnam', 'Bhopal'],
      n: ['1,200', '2,400', '3,600', '48', '150'],
      crore: ['₹1,800 crore', '₹4,500 crore', '₹12,000 crore', '₹650 crore'],
    },
    leads: [
      {
        title: '{state} launches {crore} plan to upgrade district hospitals',
        excerpt:
          'The plan adds intensive-care beds, diagnostic labs and telemedicine links in every district headquarters.',
        lede: 'The <strong>{state}</strong> government on Monday announced a {crore} plan to upgrade district hospitals, promising new intensive-care units and diagnostic labs within two years.',
      },
      {
        title: 'Metro line in {city} opens to public; {n} riders on first morning',
        excerpt:
          'The new stretch links the old city with the business district in under 20 minutes.',
        lede: 'The first section of the new metro line in <strong>{city}</strong> opened to passengers on Sunday, carrying about {n} riders in its first morning of service.',
      },
      {
        title: 'Monsoon arrives early over {state}, farmers prepare for sowing',
        excerpt:
          'The weather office expects normal rainfall this season, which could help keep food prices in check.',
        lede: 'The monsoon reached <strong>{state}</strong> several days ahead of its usual date, the weather office said, giving farmers an early start on sowing rice, pulses and cotton.',
      },
      {
        title: '{city} civic body approves {crore} budget with focus on water supply',
        excerpt:
          'Councillors cleared new pipelines, rainwater harvesting and repairs to old mains.',
        lede: 'The municipal corporation of <strong>{city}</strong> approved a {crore} budget on Friday, setting aside the largest share for water supply and drainage.',
      },
      {
        title: '{state} to recruit {n} teachers as school enrolment rises',
        excerpt: 'Recruitment will be completed before the next academic year, officials said.',
        lede: 'The education department of <strong>{state}</strong> will recruit {n} teachers for government schools, officials said, after enrolment rose for a third straight year.',
      },
    ],
    context: [
      'Officials said the work would be monitored through a public dashboard updated every week, so residents can follow progress in their own district.',
      'Opposition legislators welcomed the announcement but asked how it would be funded, pointing to delays in earlier projects.',
      'The state has seen steady growth in the number of young people moving to cities for work, putting pressure on housing, transport and water.',
      'Experts said the plan was a step in the right direction, although staffing and maintenance would decide whether it lasts.',
    ],
    quotes: [
      {
        text: 'We want services to reach people where they live, not only in the big cities.',
        who: 'the state’s chief secretary',
      },
      {
        text: 'The money is welcome, but the real test is whether the work is finished on time.',
        who: 'Kavitha Menon, a public-policy researcher',
      },
    ],
    points: [
      'Work will begin in the first quarter',
      'Every district gets a dedicated project officer',
      'Progress will be published on a public dashboard',
      '{n} jobs are expected during construction',
    ],
    outlook: [
      'The first progress review is due in three months.',
      'The state assembly will debate the plan in its next session.',
    ],
  },
  {
    category: 'Sports',
    count: 12,
    feeds: ['Quillpost Sports Desk'],
    slots: {
      club: ['Northbridge FC', 'Riverside United', 'Kingsport Athletic', 'Eastvale Rovers'],
      team: ['India', 'Australia', 'England', 'New Zealand', 'South Africa'],
      player: ['Arjun Kale', 'Dev Malhotra', 'Rohan Iyer', 'Samir Qureshi', 'Liam Carter'],
      n: ['54', '87', '112', '143'],
      score: ['2-1', '3-0', '1-1', '4-2'],
    },
    leads: [
      {
        title: '{player} hits {n} as {team} take control on day two',
        excerpt: 'A patient innings and a late burst with the new ball put the home side on top.',
        lede: '<strong>{player}</strong> scored a composed {n} and the bowlers struck twice before stumps as {team} took control of the second Test on Friday.',
      },
      {
        title: '{club} win {score} to move top of the league',
        excerpt:
          'A second-half goal from a corner settled a tight contest in front of a full stadium.',
        lede: '<strong>{club}</strong> won {score} on Saturday to move to the top of the table, with a header from a corner deciding a tense second half.',
      },
      {
        title: '{team} name uncapped pace bowler in squad for overseas tour',
        excerpt:
          'Selectors have also recalled an experienced opener after a strong domestic season.',
        lede: '<strong>{team}</strong> have named an uncapped fast bowler in their squad for next month’s tour, while recalling an experienced opener after a prolific domestic season.',
      },
      {
        title: '{club} appoint former midfielder as head coach on three-year deal',
        excerpt: 'The club’s board said the appointment was part of a long-term rebuild.',
        lede: '<strong>{club}</strong> have appointed their former midfielder as head coach on a three-year contract, the club said on Tuesday.',
      },
      {
        title: '{player} withdraws from series with hamstring strain',
        excerpt: 'Team doctors expect a recovery period of three to four weeks.',
        lede: '<strong>{player}</strong> has been ruled out of the rest of the series with a hamstring strain, the team management said on Wednesday.',
      },
    ],
    context: [
      'The result leaves the standings finely balanced with six rounds to play, and the next fixture comes after a short international break.',
      'Conditions favoured the seamers early, but the pitch flattened out in the afternoon session and batting became easier.',
      'The coaching staff have rotated the squad heavily this season to manage workloads ahead of a crowded calendar.',
      'Supporters queued for hours before the gates opened, and the stadium was close to capacity for the first time this season.',
    ],
    quotes: [
      {
        text: 'We stuck to our plans and stayed patient. The boys deserve this one.',
        who: 'the captain, speaking after play',
      },
      {
        text: 'There is a lot of work to do, but the foundations are here.',
        who: 'the head coach',
      },
    ],
    points: [
      'Next fixture: away, in eight days',
      'The squad has three players on injury watch',
      'Ticket sales are up on last season',
      '{player} has scored in three straight matches',
    ],
    outlook: [
      'The two sides meet again in the return fixture later this month.',
      'Selectors will name the squad for the next series after the final match.',
    ],
  },
  {
    category: 'Business',
    count: 11,
    feeds: ['Quillpost Business Desk', 'Wire Service'],
    slots: {
      company: COMPANIES,
      pct: ['8%', '12%', '17%', '23%', '31%'],
      crore: ['₹2,150 crore', '₹3,400 crore', '₹7,900 crore', '₹920 crore'],
      quarter: ['first-quarter', 'second-quarter', 'third-quarter', 'fourth-quarter'],
    },
    leads: [
      {
        title: '{company} {quarter} profit rises {pct} on strong domestic demand',
        excerpt: 'Revenue beat analyst estimates, helped by higher volumes and lower input costs.',
        lede: '<strong>{company}</strong> reported a {pct} rise in {quarter} net profit on Thursday, helped by strong domestic demand and easing raw-material costs.',
      },
      {
        title: '{company} to invest {crore} in new plant, create 2,000 jobs',
        excerpt: 'The plant is expected to start production within 30 months.',
        lede: '<strong>{company}</strong> will invest {crore} in a new manufacturing plant, the company said on Monday, creating about 2,000 direct jobs when it reaches full capacity.',
      },
      {
        title: '{company} board approves buyback worth {crore}',
        excerpt: 'The buyback price is set at a premium to the last closing price.',
        lede: 'The board of <strong>{company}</strong> approved a share buyback worth {crore}, the company said in an exchange filing, setting the price at a premium to Wednesday’s close.',
      },
      {
        title: '{company} names new chief executive as founder steps back',
        excerpt: 'The founder will stay on as chairman and focus on long-term strategy.',
        lede: '<strong>{company}</strong> named its operations head as chief executive on Tuesday, while its founder moves to the role of non-executive chairman.',
      },
    ],
    context: [
      'The company said margins improved as it renegotiated supply contracts and shifted more of its sales to higher-value products.',
      'Analysts said the numbers showed resilience at a time when many peers have reported slowing growth in urban markets.',
      'Management told investors on a call that it expects demand to hold up through the festive season, though export markets remain soft.',
      'The shares have gained about a fifth so far this year, outperforming the broader market.',
    ],
    quotes: [
      {
        text: 'We are investing for the next decade, not the next quarter.',
        who: 'the company’s managing director',
      },
      {
        text: 'Execution has been better than expected, but valuations already reflect a lot of good news.',
        who: 'Rahul Bhatia, an analyst at Northwind Capital',
      },
    ],
    points: [
      'Revenue growth of {pct} year on year',
      'Operating margin up 140 basis points',
      'Net cash position on the balance sheet',
      'Capital spending guidance raised for the year',
    ],
    outlook: [
      'The company will hold its annual general meeting next month.',
      'Investors will look for signs that rural demand is recovering in the coming quarters.',
    ],
  },
  {
    category: 'Banking & Economics',
    count: 10,
    feeds: ['Quillpost Economy Desk'],
    slots: {
      rate: ['6.25%', '6.50%', '6.00%'],
      cpi: ['4.1%', '4.6%', '5.2%', '3.8%'],
      gdp: ['6.7%', '7.1%', '7.4%', '6.2%'],
      bank: ['Coral Bank', 'Meridian Bank', 'Unity Cooperative Bank', 'Saraswat Trust Bank'],
    },
    leads: [
      {
        title: 'Central bank holds repo rate at {rate}, keeps stance neutral',
        excerpt:
          'The monetary policy committee voted five to one to leave rates unchanged as food inflation eases.',
        lede: 'The central bank left its key <strong>repo rate</strong> unchanged at {rate} on Friday and kept its policy stance neutral, saying it wanted more evidence that inflation is settling.',
      },
      {
        title: 'Retail inflation eases to {cpi} as vegetable prices cool',
        excerpt: 'Core inflation, which strips out food and fuel, was broadly stable.',
        lede: 'Consumer price <strong>inflation</strong> eased to {cpi} last month from a year earlier, official data showed, as vegetable prices fell after a good harvest.',
      },
      {
        title: 'Economy grows {gdp} in the quarter, beating forecasts',
        excerpt: 'Manufacturing and construction led the expansion while farm output was steady.',
        lede: 'The economy grew {gdp} in the latest quarter compared with a year earlier, faster than most economists had forecast, as factories and builders stepped up activity.',
      },
      {
        title: '{bank} raises fixed deposit rates by up to 25 basis points',
        excerpt: 'The revised rates apply to new deposits and renewals from Monday.',
        lede: '<strong>{bank}</strong> raised interest rates on fixed deposits by up to 25 basis points, the lender said, as banks compete for deposits to fund loan growth.',
      },
    ],
    context: [
      'Economists said the central bank is likely to wait for at least another quarter of data before changing course, with global oil prices still a risk.',
      'Credit growth has outpaced deposit growth for much of the year, pushing lenders to offer better rates to savers.',
      'The government has kept to its deficit target, giving the central bank more room to focus on prices rather than financing needs.',
      'Bond yields moved little after the announcement, suggesting markets had largely expected the decision.',
    ],
    quotes: [
      {
        text: 'Inflation is moving in the right direction, but we are not yet where we want to be.',
        who: 'the central bank governor',
      },
      {
        text: 'The bar for a cut is high until food prices settle for good.',
        who: 'Ananya Rao, chief economist at Northwind Capital',
      },
    ],
    points: [
      'Repo rate: {rate}',
      'Core inflation <4% for a third month',
      'Inflation forecast for the year: {cpi}',
      'Growth forecast kept at {gdp}',
      'Next policy meeting in eight weeks',
    ],
    outlook: [
      'The minutes of the meeting will be published in two weeks.',
      'Markets will watch the next inflation print for signs of a sustained decline.',
    ],
  },
  {
    category: 'Politics',
    count: 11,
    feeds: ['Quillpost Politics Desk'],
    slots: {
      state: ['Maharashtra', 'Bihar', 'Tamil Nadu', 'West Bengal', 'Telangana', 'Haryana'],
      bill: ['data protection', 'electoral reform', 'water resources', 'urban housing'],
      n: ['14', '22', '37'],
    },
    leads: [
      {
        title: 'Parliament passes {bill} bill after heated debate',
        excerpt:
          'The opposition walked out before the vote, calling for the bill to go to a panel.',
        lede: 'Parliament passed the <strong>{bill} bill</strong> late on Wednesday after a debate that ran past midnight, with opposition members walking out before the final vote.',
      },
      {
        title: 'Opposition parties announce joint campaign ahead of {state} polls',
        excerpt: 'Seat-sharing talks are expected to conclude within two weeks.',
        lede: 'Opposition parties in <strong>{state}</strong> announced a joint campaign on Sunday, saying they would settle seat-sharing within two weeks.',
      },
      {
        title: '{state} cabinet reshuffle brings in {n} new ministers',
        excerpt: 'The chief minister kept the finance and home portfolios unchanged.',
        lede: 'The chief minister of <strong>{state}</strong> expanded the cabinet on Thursday, bringing in {n} new ministers and shifting several portfolios.',
      },
      {
        title: 'Election commission announces schedule for {state} assembly polls',
        excerpt: 'Voting will be held in three phases, with counting at the end of the month.',
        lede: 'The election commission announced the schedule for the <strong>{state}</strong> assembly election on Monday; voting will take place in three phases.',
      },
    ],
    context: [
      'Government members said the legislation had been discussed with stakeholders for more than a year and included changes suggested by the states.',
      'Opposition leaders argued that the bill had been rushed and that important amendments were rejected without debate.',
      'Political analysts said the move was aimed at consolidating support among first-time voters ahead of the next elections.',
      'The model code of conduct comes into force immediately, barring new government schemes in the state.',
    ],
    quotes: [
      {
        text: 'This law puts citizens first. It is the result of long consultation.',
        who: 'the minister who moved the bill',
      },
      {
        text: 'A bill of this importance deserved scrutiny by a committee.',
        who: 'the leader of the opposition',
      },
    ],
    points: [
      'The bill now goes to the upper house',
      'Rules must be notified within six months',
      'A review clause applies after three years',
    ],
    outlook: [
      'The upper house is expected to take up the bill in the next session.',
      'Campaigning formally begins once nominations close.',
    ],
  },
  {
    category: 'Stocks & Markets',
    count: 12,
    feeds: ['Quillpost Markets Desk'],
    slots: {
      index: ['the India 50 index', 'the Bombay 30 index', 'the broader market'],
      pts: ['212', '348', '415', '96', '530'],
      pct: ['0.6%', '0.9%', '1.3%', '1.8%'],
      sector: ['banking', 'IT', 'metal', 'pharma', 'auto', 'energy'],
      company: COMPANIES,
    },
    leads: [
      {
        title: 'Benchmarks gain {pct} as {sector} stocks rally; foreign buying continues',
        excerpt:
          'Foreign investors were net buyers for a fifth straight session, and the rupee firmed.',
        lede: 'Indian shares rose on Tuesday, with {index} gaining {pct}, as {sector} stocks rallied and foreign investors extended their buying streak.',
      },
      {
        title: 'Markets slip {pct} as {sector} shares drag; volatility index rises',
        excerpt: 'Profit-taking after a record run and weak global cues weighed on sentiment.',
        lede: 'Stocks fell on Wednesday, with {index} down {pct}, as investors booked profits in {sector} shares after a record run and global markets turned cautious.',
      },
      {
        title: '{company} shares jump after brokerage upgrade',
        excerpt: 'The brokerage raised its target price, citing better margins.',
        lede: 'Shares of <strong>{company}</strong> jumped as much as {pct} in early trade after a brokerage upgraded the stock and raised its target price.',
      },
      {
        title: '{sector} index hits record high; benchmarks end {pts} points up',
        excerpt: 'Market breadth was positive, with gainers outnumbering losers two to one.',
        lede: 'The {sector} index closed at a record high on Friday and the benchmarks ended about {pts} points higher, with gainers outnumbering losers two to one.',
      },
    ],
    context: [
      'Traders said positioning ahead of monthly derivatives expiry added to the swings in the last hour of trade.',
      'Mid-cap and small-cap indices outperformed the benchmarks, reflecting strong retail participation.',
      'Crude oil prices eased, which analysts said helped sentiment in oil-marketing and paint companies.',
      'Foreign portfolio investors have bought shares worth billions of dollars this month, reversing earlier outflows.',
    ],
    quotes: [
      {
        text: 'Dips are being bought, but valuations leave little room for disappointment.',
        who: 'Priya Nair, head of research at Brightpath Securities',
      },
      {
        text: 'Earnings season will decide whether this rally has legs.',
        who: 'a fund manager at a domestic asset manager',
      },
    ],
    points: [
      'Advances outnumbered declines',
      'Volatility index moved {pct}',
      'Rupee closed slightly firmer against the dollar',
      '{sector} was the best-performing sector',
    ],
    outlook: [
      'Investors will track quarterly earnings and global bond yields next week.',
      'The next trigger is the central bank’s policy decision later this month.',
    ],
  },
  {
    category: 'Technology',
    count: 28,
    feeds: ['Quillpost Tech Desk', 'Wire Service', 'Product Reviews'],
    slots: {
      company: [
        'Arvana Systems',
        'Lumora Labs',
        'Nimbus Cloud',
        'Orbis Semiconductors',
        'Pixelforge',
        'Quanta Mobile',
      ],
      product: [
        'smartphone',
        'laptop',
        'smartwatch',
        'tablet',
        'fitness band',
        'mixed-reality headset',
      ],
      feature: [
        'on-device AI',
        'satellite messaging',
        'a week-long battery',
        'a foldable screen',
        'passkey sign-in',
      ],
      n: ['3', '5', '12', '40'],
      pct: ['15%', '30%', '45%'],
      area: ['hiring and lending', 'healthcare', 'insurance claims', 'credit scoring'],
    },
    leads: [
      {
        title: '{company} unveils {product} with {feature}',
        excerpt:
          'The device goes on sale next month, with prices starting below last year’s model.',
        lede: '<strong>{company}</strong> on Tuesday unveiled a new {product} with {feature}, betting that practical features rather than raw specs will win over buyers.',
      },
      {
        title: '{company} opens chip design centre, plans to hire {n},000 engineers',
        excerpt: 'The centre will work on processors for data centres and phones.',
        lede: '<strong>{company}</strong> opened a chip design centre on Monday and said it would hire about {n},000 engineers over the next three years.',
      },
      {
        title: 'Outage at {company} disrupts services for millions; fix rolled out',
        excerpt: 'The company blamed a faulty configuration change and apologised to customers.',
        lede: 'Millions of users lost access to services run by <strong>{company}</strong> for several hours on Thursday, which the company later blamed on a faulty configuration change.',
      },
      {
        title: 'Review: {company}’s new {product} gets the basics right',
        excerpt: 'Good battery life and a clean design, but the camera trails rivals in low light.',
        lede: 'The new {product} from <strong>{company}</strong> is a quietly confident device: it gets the basics right, even if it rarely surprises.',
      },
      {
        title: '{company} cuts cloud storage prices by {pct} as competition heats up',
        excerpt: 'The cuts apply to new and existing customers from next month.',
        lede: '<strong>{company}</strong> said it would cut cloud storage prices by up to {pct}, the latest move in a price war among large cloud providers.',
      },
      {
        title: 'Government proposes rules for AI systems used in {area}',
        excerpt:
          'Companies would have to explain automated decisions and allow people to appeal them.',
        lede: 'The government on Wednesday published draft rules for <strong>artificial intelligence</strong> systems used in {area}, requiring companies to explain automated decisions.',
      },
      {
        title: '{company} patches {n} security flaws, urges users to update now',
        excerpt: 'One of the flaws was being exploited before the fix was available.',
        lede: '<strong>{company}</strong> released fixes for {n} security flaws on Tuesday and urged users to update their devices, saying one had been exploited in targeted attacks.',
      },
      {
        title: '5G rollout reaches {n} more cities as operators race for subscribers',
        excerpt: 'Average download speeds have risen, but coverage indoors remains patchy.',
        lede: 'Telecom operators switched on 5G service in {n} more cities this week, as the race to sign up subscribers moves beyond the largest metros.',
      },
    ],
    context: [
      'Industry analysts said the move reflected a broader shift towards running AI features on the device itself, which can be faster and keeps more personal data off remote servers.',
      'The company has faced pressure from investors to show that years of spending on research will turn into products people are willing to pay for.',
      'Rivals are expected to respond with their own announcements later in the year, and prices in the mid-range segment have already started to fall.',
      'Security researchers have long warned that the growing number of connected devices makes timely updates more important than ever.',
      'Developers will get access to new tools from next month, the company said, so that apps can take advantage of the new hardware.',
    ],
    quotes: [
      {
        text: 'People don’t buy numbers on a box. They buy things that make their day easier.',
        who: 'the company’s head of product',
      },
      {
        text: 'The hardware is impressive, but the software story will decide whether this sticks.',
        who: 'Neha Kulkarni, a technology analyst',
      },
      {
        text: 'Update as soon as you can. That is still the single best protection.',
        who: 'Marcus Feld, a security researcher',
      },
    ],
    points: [
      'Available in {n} colours',
      'Software updates promised for five years',
      'Prices cut by up to {pct}',
      'Developer tools arrive next month',
      'Repair parts will be sold directly to customers',
    ],
    outlook: [
      'Sales start next month in India, followed by other markets.',
      'Regulators will take comments on the draft rules for 60 days.',
      'The company will publish a full technical report on the incident within a week.',
    ],
  },
  {
    category: 'Crypto',
    count: 9,
    feeds: ['Quillpost Markets Desk'],
    slots: {
      coin: ['bitcoin', 'ether', 'solana'],
      pct: ['4%', '7%', '11%', '3%'],
      level: ['$68,000', '$71,500', '$64,200'],
      exchange: ['Coinvault', 'Ledgerly', 'BlockHarbor'],
    },
    leads: [
      {
        title: 'Bitcoin climbs above {level} as fund inflows pick up',
        excerpt: 'Trading volumes rose sharply, and smaller tokens followed the move higher.',
        lede: '<strong>Bitcoin</strong> rose above {level} on Monday for the first time in several weeks as inflows into exchange-traded funds picked up again.',
      },
      {
        title: '{coin} slides {pct} after large liquidations on derivatives markets',
        excerpt: 'Analysts said leveraged bets had built up during the recent rally.',
        lede: 'The price of {coin} slid about {pct} in a few hours on Thursday as a wave of liquidations hit leveraged positions on derivatives exchanges.',
      },
      {
        title: 'Exchange {exchange} to pause withdrawals for system upgrade',
        excerpt: 'The pause is expected to last about four hours; deposits are unaffected.',
        lede: 'Crypto exchange <strong>{exchange}</strong> said it would pause withdrawals for about four hours on Saturday for a planned system upgrade.',
      },
      {
        title: 'Tax department issues guidance on reporting crypto gains',
        excerpt: 'The guidance clarifies how losses and transfers between wallets are treated.',
        lede: 'The tax department published guidance on how investors should report gains from <strong>crypto assets</strong>, including how transfers between wallets are treated.',
      },
    ],
    context: [
      'Crypto prices remain highly volatile, and regulators have repeatedly warned retail investors that they could lose all the money they put in.',
      'Market data showed open interest in futures at its highest level in months, a sign that traders are again using borrowed money.',
      'Industry groups have called for clearer rules, arguing that uncertainty pushes activity to offshore platforms.',
    ],
    quotes: [
      {
        text: 'Volatility cuts both ways. Position sizes matter more than predictions.',
        who: 'a digital-asset strategist',
      },
      {
        text: 'Clear rules would protect investors and let honest businesses grow.',
        who: 'the head of an industry association',
      },
    ],
    points: [
      '24-hour move: {pct}',
      'Funding rates turned positive',
      'Stablecoin supply rose for a third week',
    ],
    outlook: [
      'Traders are watching US inflation data later this week.',
      'Comments on the guidance are open until the end of the month.',
    ],
  },
  {
    category: 'Entertainment',
    count: 9,
    feeds: ['Quillpost Culture Desk'],
    slots: {
      film: ['The Long Monsoon', 'Paper Kites', 'Midnight Express Road', 'Salt and Silver'],
      star: ['Ira Sethi', 'Kabir Anand', 'Meera Joshi', 'Arjun Rao'],
      crore: ['₹48 crore', '₹112 crore', '₹205 crore'],
      fest: ['the Goa film festival', 'a Toronto festival', 'the Busan festival'],
    },
    leads: [
      {
        title: '‘{film}’ crosses {crore} at the box office in its opening week',
        excerpt: 'Word of mouth helped the film hold steady through the weekdays.',
        lede: '<em>{film}</em> collected about {crore} in its opening week, according to trade estimates, as strong word of mouth kept theatres busy on weekdays.',
      },
      {
        title: '{star} to lead streaming series based on bestselling novel',
        excerpt: 'Filming begins in the winter, with release planned for next year.',
        lede: '<strong>{star}</strong> will play the lead in a streaming series based on a bestselling novel, the platform announced on Tuesday.',
      },
      {
        title: '‘{film}’ picks up audience award at {fest}',
        excerpt: 'The debut feature tells the story of three sisters running a coastal bakery.',
        lede: '<em>{film}</em>, a debut feature about three sisters running a coastal bakery, won the audience award at {fest} on Sunday.',
      },
    ],
    context: [
      'Trade analysts said mid-budget films with strong stories are finding audiences again after a period dominated by big-ticket spectacles.',
      'The streaming platform has been investing heavily in regional-language originals to grow its subscriber base outside big cities.',
      'The film had a modest marketing budget and relied on festival buzz and social media to build interest.',
    ],
    quotes: [
      {
        text: 'We made the film we wanted to see. It’s overwhelming that so many people feel the same.',
        who: 'the director',
      },
      {
        text: 'Audiences reward honesty. That’s what this story has.',
        who: '{star}',
      },
    ],
    points: [
      'Released in five languages',
      'Screens added in the second week',
      'Streaming premiere expected in eight weeks',
    ],
    outlook: [
      'The makers plan a wider international release next month.',
      'The series will be shot across four states.',
    ],
  },
  {
    category: 'Science',
    count: 9,
    feeds: ['Quillpost Science Desk'],
    slots: {
      mission: ['lunar orbiter', 'solar observatory', 'Mars lander', 'Earth-imaging satellite'],
      species: ['frog', 'orchid', 'gecko', 'freshwater crab'],
      place: ['the Western Ghats', 'the Eastern Himalaya', 'the Andaman Islands'],
    },
    leads: [
      {
        title: 'Space agency’s {mission} sends back first images',
        excerpt: 'Scientists say the instruments are working as planned after a smooth launch.',
        lede: 'The space agency’s new <strong>{mission}</strong> has sent back its first images, and scientists said on Wednesday that all instruments were working as planned.',
      },
      {
        title: 'New {species} species discovered in {place}',
        excerpt: 'Researchers say the find shows how much remains unknown in the region’s forests.',
        lede: 'Biologists have described a previously unknown species of <strong>{species}</strong> from {place}, a find they say shows how much of the region is still unexplored.',
      },
      {
        title: 'Study finds glaciers in {place} thinning faster than expected',
        excerpt: 'The research used two decades of satellite data.',
        lede: 'Glaciers in {place} have been thinning faster than earlier estimates suggested, according to a study that used two decades of satellite measurements.',
      },
    ],
    context: [
      'The findings were published in a peer-reviewed journal and drew on fieldwork carried out over several seasons.',
      'Scientists cautioned that more observations would be needed to confirm the trend, but said the early results were striking.',
      'The mission carries instruments built by universities and research labs across the country.',
    ],
    quotes: [
      {
        text: 'Every dataset we add tells us the picture is more complicated than we thought.',
        who: 'Dr Shreya Banerjee, the study’s lead author',
      },
      {
        text: 'It’s a reminder that discovery still happens close to home.',
        who: 'a senior researcher at a national institute',
      },
    ],
    points: [
      'Data will be released publicly within a year',
      'The team spent four seasons in the field',
      'The next phase begins after the monsoon',
    ],
    outlook: [
      'Follow-up observations are planned for next year.',
      'The team has applied for funding to extend the survey.',
    ],
  },
  {
    category: 'Health',
    count: 9,
    feeds: ['Quillpost Health Desk'],
    slots: {
      disease: ['dengue', 'seasonal flu', 'tuberculosis', 'malaria'],
      state: ['Kerala', 'Delhi', 'Maharashtra', 'Karnataka'],
      n: ['1.2 million', '800,000', '2.5 million'],
    },
    leads: [
      {
        title: '{disease} cases rise in {state}; hospitals add beds',
        excerpt: 'Health officials urged people to seek care early and avoid self-medication.',
        lede: 'Cases of <strong>{disease}</strong> have risen sharply in {state} over the past month, and hospitals have added beds in general wards to cope with admissions.',
      },
      {
        title: 'Vaccination drive to reach {n} children in first phase',
        excerpt: 'The drive covers schools and anganwadi centres in high-priority districts.',
        lede: 'A new vaccination drive will reach about {n} children in its first phase, health officials said on Monday.',
      },
      {
        title: 'Doctors warn of heat-related illness as temperatures climb',
        excerpt: 'Older people, outdoor workers and young children are most at risk.',
        lede: 'Doctors have warned of a rise in <strong>heat-related illness</strong> as temperatures climb, urging people to drink water regularly and avoid the afternoon sun.',
      },
    ],
    context: [
      'Public-health experts said early testing and reporting are key to limiting the spread, especially in crowded urban neighbourhoods.',
      'The health department has set up fever clinics and asked private hospitals to report cases daily.',
      'Doctors advised people not to take antibiotics without a prescription, which can do more harm than good.',
    ],
    quotes: [
      {
        text: 'Most cases are mild if treated early. The danger is in waiting too long.',
        who: 'a senior physician at a government hospital',
      },
      {
        text: 'Prevention is cheaper than treatment, for families and for the system.',
        who: 'the state’s health secretary',
      },
    ],
    points: [
      'Drink water regularly, even when not thirsty',
      'Seek care if a fever lasts more than two days',
      'Use mosquito nets and clear standing water',
    ],
    outlook: [
      'Officials will review the situation at the end of the week.',
      'A public awareness campaign starts on Monday.',
    ],
  },
  {
    category: 'Auto',
    count: 8,
    feeds: ['Quillpost Auto Desk'],
    slots: {
      maker: ['Kestrel Motors', 'Vayu Automotive', 'Trident Two-Wheelers', 'Zenith Cars'],
      model: ['compact SUV', 'electric hatchback', 'electric scooter', 'seven-seat MPV'],
      range: ['320 km', '410 km', '180 km'],
      pct: ['9%', '14%', '21%'],
    },
    leads: [
      {
        title: '{maker} launches {model} with {range} range',
        excerpt: 'Bookings open today, with deliveries starting in six weeks.',
        lede: '<strong>{maker}</strong> launched a new {model} on Thursday with a claimed range of {range}, aiming at buyers upgrading from entry-level models.',
      },
      {
        title: 'Passenger vehicle sales rise {pct} in festive month',
        excerpt: 'SUVs made up more than half of all passenger vehicles sold.',
        lede: 'Passenger vehicle sales rose {pct} last month from a year earlier, industry data showed, with SUVs making up more than half of the total.',
      },
      {
        title: '{maker} recalls {model} units to replace fuel pump',
        excerpt: 'Owners will be contacted by dealers; the fix is free of charge.',
        lede: '<strong>{maker}</strong> is recalling units of its {model} to replace a faulty fuel pump, the company said, adding that the fix would be free.',
      },
    ],
    context: [
      'Carmakers have been adding features such as connected apps and driver-assistance systems to lower-priced models to stand out in a crowded market.',
      'Charging infrastructure is expanding along major highways, though buyers in smaller towns still cite range anxiety.',
      'Dealers said waiting periods have eased for most models as supply chains normalise.',
    ],
    quotes: [
      {
        text: 'Buyers want more car for their money, and they want it now.',
        who: 'the company’s head of sales',
      },
    ],
    points: [
      'Claimed range: {range}',
      'Six airbags as standard',
      'Fast charging to 80% in about 40 minutes',
    ],
    outlook: [
      'The company plans two more launches before the end of the year.',
      'Industry bodies expect demand to stay firm through the wedding season.',
    ],
  },
  {
    category: 'Startups',
    count: 9,
    feeds: ['Quillpost Startups Desk'],
    slots: {
      startup: ['Krishi Grid', 'PayNest', 'MedRoute', 'Shiksha Loop', 'FleetBee'],
      round: ['Series A', 'Series B', 'seed'],
      amount: ['$6 million', '$18 million', '$42 million'],
      sector: ['agritech', 'fintech', 'healthtech', 'edtech', 'logistics'],
    },
    leads: [
      {
        title: '{sector} startup {startup} raises {amount} in {round} round',
        excerpt: 'The company plans to use the money to expand into new cities and hire engineers.',
        lede: '{sector} startup <strong>{startup}</strong> has raised {amount} in a {round} funding round, which it will use to expand into new cities and hire engineers.',
      },
      {
        title: '{startup} turns profitable, plans public listing in two years',
        excerpt:
          'The founders said disciplined spending helped the company through a tough funding market.',
        lede: '<strong>{startup}</strong> reported its first profitable quarter and said it was preparing for a public listing within two years.',
      },
      {
        title: '{startup} lays off 12% of staff as it refocuses on core business',
        excerpt: 'Affected employees will receive three months’ pay and extended health cover.',
        lede: '<strong>{startup}</strong> is cutting about 12% of its workforce as it shuts down experimental products and focuses on its core {sector} business.',
      },
    ],
    context: [
      'Funding for early-stage startups has started to recover after a two-year slowdown, though investors are asking tougher questions about profitability.',
      'The company counts several large family offices and a global venture fund among its backers.',
      'Founders say customers in smaller cities are adopting digital services faster than expected.',
    ],
    quotes: [
      {
        text: 'We are building for Bharat, not just for the metros.',
        who: 'the startup’s co-founder',
      },
      {
        text: 'The best companies were built in tough markets. This one has the discipline.',
        who: 'a partner at the lead investor',
      },
    ],
    points: [
      'Round led by a global venture fund',
      'Headcount to double in 18 months',
      'Operations in {sector} across eight states',
    ],
    outlook: [
      'The company expects to raise its next round within 18 months.',
      'New products are due in the next two quarters.',
    ],
  },
  {
    category: 'General',
    count: 4,
    feeds: ['Quillpost Newsroom'],
    slots: {
      city: ['Jaipur', 'Mysuru', 'Amritsar', 'Madurai'],
    },
    leads: [
      {
        title: 'Heritage walk in {city} draws record crowd on World Heritage Day',
        excerpt: 'Volunteers guided visitors through old markets, temples and stepwells.',
        lede: 'A heritage walk through the old quarters of <strong>{city}</strong> drew a record crowd on Sunday, as volunteers guided visitors through markets, temples and stepwells.',
      },
      {
        title: 'Public library in {city} reopens after two-year restoration',
        excerpt: 'The reading rooms now have better lighting, ramps and a children’s corner.',
        lede: 'The century-old public library in <strong>{city}</strong> reopened on Friday after a two-year restoration.',
      },
    ],
    context: [
      'Organisers said they hoped the event would encourage more residents to take an interest in conserving the city’s older buildings.',
      'The restoration used traditional lime plaster and local craftsmen.',
    ],
    quotes: [
      {
        text: 'A city that remembers its past plans its future better.',
        who: 'one of the organisers',
      },
    ],
    points: ['Entry is free', 'Open seven days a week', 'Guided tours every Sunday'],
    outlook: ['The next walk is planned for the winter season.'],
  },
];
