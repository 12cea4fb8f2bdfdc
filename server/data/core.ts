/**
 * The firm's core records: its users, its leads and accounts (one record
 * type, told apart by `IsAccount`) and the lists (folders) that group them.
 * Field names are those the mobile service answers in. Every call returns
 * new objects, so a reset starts from the same data.
 */

export interface User {
  /**
   * Records, lists and other users point here through `OwnerID`, `ListOwnerID` and `ManagerID`. 0
   * must stay unused as an id, because it stands for "no manager".
   */
  readonly UserID: number;
  /** The name typed at sign-in. */
  readonly LoginName: string;
  /**
   * Built by `users()` from the first and last name, so the seed table does not hold it.
   */
  readonly Name: string;
  readonly FirstName: string;
  readonly LastName: string;
  readonly Email: string;
  readonly Phone: string;
  readonly Designation: string;
  /** Role items "code~label" joined by "|"; "" for a user without a dashboard role. */
  readonly RoleType: string;
  /** The user's manager (0: none); a manager's team is the users who report to them. */
  readonly ManagerID: number;
  readonly ImageURL: string;
}

/**
 * One shape serves leads and accounts. Head count, revenue and likely sales are held as text, so
 * convert them before calculating.
 */
export interface Lead {
  readonly LeadID: number;
  /** "N" a lead, "Y" an account. */
  IsAccount: 'N' | 'Y';
  ClientID: number;
  Company_Name: string;
  /**
   * "" for a record without a site; in the seed those at index 3, 10, 17 and so on of their
   * company table.
   */
  Website: string;
  EmployeeCount: string;
  Revenue: string;
  Address: string;
  City: string;
  State: string;
  ZipCode: string;
  Country: string;
  Phone: string;
  Fax: string;
  SicNo: string;
  SicDesc: string;
  ResearchAnalysis: string;
  /** The list the record was first filed in. */
  BasketID: number;
  /**
   * "MM/dd/yyyy" without a time, or "" when no call is planned.
   */
  NextCallDt: string;
  /**
   * Whole number as text; "0", not "", when no sale is expected.
   */
  TotLikelySales: string;
  /**
   * "MM/dd/yyyy" or "". The seed fills it on the same records that have likely sales: index 2, 5,
   * 8 and so on.
   */
  ExpectedClosingDt: string;
  OwnerID: number;
  /** "MM/dd/yyyy hh:mm:ss" of the last change, for the recent lists. */
  ModifiedDate: string;
}

/**
 * Lists may overlap and may be empty: record 1003 is in lists 101, 103, 104, 111 and 122, while
 * list 105 holds nothing.
 */
export interface Folder {
  readonly ListID: number;
  readonly IsAccount: 'N' | 'Y';
  ListDescription: string;
  ListShared: 'Y' | 'N';
  /**
   * Independent of who owns the records inside: list 101 belongs to user 1 but holds record 1003,
   * which user 2 owns.
   */
  ListOwnerID: number;
  /** The records filed in the list, in the order they were added. */
  LeadIDs: number[];
}

/**
 * The three arrays are linked by ids alone, not by object references, so removing a user or a lead
 * here leaves its id behind in the other arrays.
 */
export interface CoreData {
  users: User[];
  leads: Lead[];
  folders: Folder[];
}

/** A moment as the server writes its time stamps: "MM/dd/yyyy hh:mm:ss AM". */
export function stampText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Midnight and noon both leave 0 after the remainder, and `||` turns that into 12; hour 13
  // becomes 1. The getters read the local time zone of the process, whereas `stamp` below works in
  // UTC and writes 24-hour times without AM or PM.
  const h = d.getHours() % 12 || 12;
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()} ${two(h)}:${two(d.getMinutes())}:${two(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The client id of the firm, carried by every record. */
export const CLIENT_ID = 3107;
/** The user the README's demo sign-in names. */
export const DEMO_USER_ID = 1;

type UserSeed = [id: number, login: string, first: string, last: string, designation: string, role: string, manager: number];

/**
 * The last column refers to ids in this same table: users 2, 3, 4, 5 and 9 report to user 1, who
 * reports to user 6. The code "SA" occurs with two different labels, so the code alone does not
 * tell the roles of users 6 and 8 apart.
 */
const USERS: UserSeed[] = [
  [1, 'demo', 'Alex', 'Morgan', 'Regional Sales Manager', 'SM~Sales Manager|SP~Sales Person', 6],
  [2, 'priya.raman', 'Priya', 'Raman', 'Account Executive', 'SP~Sales Person', 1],
  [3, 'juergen.weiss', 'Jürgen', 'Weiß', 'Senior Account Executive', 'SP~Sales Person', 1],
  [4, 'siobhan.oconnor', 'Siobhán', "O'Connor", 'Business Development Rep', 'SP~Sales Person', 1],
  [5, 'marco.dangelo', 'Marco', "D'Angelo", 'Customer Service Lead', 'SS~Service Support', 1],
  [6, 'dana.whitfield', 'Dana', 'Whitfield', 'Sales Director', 'SA~Administrator|SM~Sales Manager', 0],
  [7, 'tomas.alvarez', 'Tomás', 'Álvarez', 'Sales Manager, Iberia', 'SM~Sales Manager', 6],
  [8, 'grace.liu', 'Grace', 'Liu', 'Service Advisor', 'SA~Service Advisor', 5],
  // A trainee whose title is not set yet.
  [9, 'noah.becker', 'Noah', 'Becker', '', '', 1],
];

/**
 * Expands each row into a new object and derives the name, e-mail and phone from it. User 1 gets
 * "+44 20 7946 0107", because 100 + 1 * 7 is 107.
 */
function users(): User[] {
  return USERS.map(([UserID, LoginName, FirstName, LastName, Designation, RoleType, ManagerID]) => ({
    UserID,
    LoginName,
    Name: `${FirstName} ${LastName}`,
    FirstName,
    LastName,
    Email: `${LoginName}@harbourhill-trading.example`,
    Phone: `+44 20 7946 0${String(100 + UserID * 7).padStart(3, '0')}`,
    Designation,
    RoleType,
    ManagerID,
    ImageURL: '',
  }));
}

/**
 * `employees` must be plain digits: `record` converts it with `Number`, and a value such as
 * "1,200" would turn the revenue into "NaN".
 */
type CompanySeed = [name: string, city: string, state: string, country: string, industry: string, employees: string];

/**
 * The position in this table sets the record id: the first row is 1001, the third 1003. `FOLDERS`
 * and the written contacts name records by those ids, so add new rows at the end; a row put in the
 * middle would shift every later company into another company's lists.
 */
const LEAD_COMPANIES: CompanySeed[] = [
  ['Bose & Sons', 'Leeds', 'West Yorkshire', 'United Kingdom', 'Wholesale Hardware', '120'],
  ['O\'Brien "Quick" Logistics', 'Cork', 'Munster', 'Ireland', 'Freight & Courier', '340'],
  ['Café Müller GmbH', 'München', 'Bayern', 'Germany', 'Coffee Shops', '45'],
  ['Nordström Fastighets AB', 'Göteborg', 'Västra Götaland', 'Sweden', 'Property Management', '85'],
  ['Pemberton & Gale Architects', 'Bristol', 'Avon', 'United Kingdom', 'Architecture', '28'],
  ['Saint-Émilion Vins SARL', 'Bordeaux', 'Nouvelle-Aquitaine', 'France', 'Wine Merchants', '16'],
  ['Kowalski Precision Tools', 'Kraków', 'Małopolskie', 'Poland', 'Machine Tools', '210'],
  ['Ashdown Veterinary Group', 'Tunbridge Wells', 'Kent', 'United Kingdom', 'Veterinary Services', '60'],
  ['Hendricks Cold Storage B.V.', 'Rotterdam', 'Zuid-Holland', 'Netherlands', 'Refrigerated Warehousing', '150'],
  ['MacLeod Highland Distillers', 'Inverness', 'Highland', 'United Kingdom', 'Distilleries', '72'],
  ['Fernández e Hijos S.L.', 'Valencia', 'Comunidad Valenciana', 'Spain', 'Citrus Growers', '95'],
  ['Brightwater Dental Clinics', 'Manchester', 'Greater Manchester', 'United Kingdom', 'Dental Practices', '40'],
  ['Østergaard Møbler ApS', 'Aarhus', 'Midtjylland', 'Denmark', 'Furniture Makers', '38'],
  ['Lindqvist & Partners Law', 'Stockholm', 'Stockholm', 'Sweden', 'Legal Services', '55'],
  ['Thornbury Garden Centres', 'Gloucester', 'Gloucestershire', 'United Kingdom', 'Garden Retail', '130'],
  ['Zürcher Uhrenmanufaktur AG', 'Zürich', 'Zürich', 'Switzerland', 'Watchmakers', '64'],
  ['Greene & Greene Bakeries', 'Dublin', 'Leinster', 'Ireland', 'Bakeries', '110'],
  ['Papadopoulos Shipping Co.', 'Piraeus', 'Attica', 'Greece', 'Shipping', '480'],
  ['Riverside Print & Pack', 'Nottingham', 'Nottinghamshire', 'United Kingdom', 'Packaging', '90'],
  ['Kaffeerösterei Brandt', 'Hamburg', 'Hamburg', 'Germany', 'Coffee Roasters', '22'],
  ['Albion Facilities Management', 'Birmingham', 'West Midlands', 'United Kingdom', 'Facilities Services', '600'],
  ['Château Lefèvre Hôtels', 'Lyon', 'Auvergne-Rhône-Alpes', 'France', 'Hotels', '260'],
  ['Dunmore "Fresh Catch" Seafoods', 'Galway', 'Connacht', 'Ireland', 'Seafood Processing', '75'],
  ['Vasquez Solar Installations', 'Sevilla', 'Andalucía', 'Spain', 'Solar Energy', '48'],
  ['Hargreaves Agricultural Supplies', 'Norwich', 'Norfolk', 'United Kingdom', 'Farm Supplies', '66'],
  ['Rossi Ceramiche S.p.A.', 'Sassuolo', 'Emilia-Romagna', 'Italy', 'Ceramic Tiles', '320'],
  ['Blackstone Quarry Products', 'Sheffield', 'South Yorkshire', 'United Kingdom', 'Aggregates', '140'],
  ['Weingut Schäfer-Fröhlich', 'Bad Kreuznach', 'Rheinland-Pfalz', 'Germany', 'Wineries', '12'],
  ['Novak & Dvořák s.r.o.', 'Brno', 'Jihomoravský kraj', 'Czech Republic', 'Industrial Electronics', '115'],
  ['Seaview Care Homes', 'Brighton', 'East Sussex', 'United Kingdom', 'Residential Care', '230'],
  ['Kingfisher Boat Builders', 'Falmouth', 'Cornwall', 'United Kingdom', 'Boat Building', '34'],
  ['Moreau Pharmacie Groupe', 'Lille', 'Hauts-de-France', 'France', 'Pharmacies', '175'],
  ['Haas Bürotechnik KG', 'Stuttgart', 'Baden-Württemberg', 'Germany', 'Office Equipment', '58'],
  ['Penrose Event Catering', 'Edinburgh', 'Lothian', 'United Kingdom', 'Catering', '42'],
  ['Van der Berg Bloemen', 'Aalsmeer', 'Noord-Holland', 'Netherlands', 'Flower Wholesale', '88'],
  ['Ironbridge Heritage Tours', 'Telford', 'Shropshire', 'United Kingdom', 'Tour Operators', '19'],
  ['Sørensen Fiskeeksport', 'Esbjerg', 'Syddanmark', 'Denmark', 'Fish Export', '67'],
  ['Whitcombe & Daughters Solicitors', 'York', 'North Yorkshire', 'United Kingdom', 'Legal Services', '31'],
  ['Gonçalves Cortiça Lda.', 'Porto', 'Norte', 'Portugal', 'Cork Products', '105'],
  ['Fairweather Outdoor Gear', 'Kendal', 'Cumbria', 'United Kingdom', 'Outdoor Retail', '52'],
  ['Łódź Textile Works', 'Łódź', 'Łódzkie', 'Poland', 'Textiles', '390'],
  ['Harrow & Finch Recruitment', 'London', 'Greater London', 'United Kingdom', 'Recruitment', '47'],
  ['Bäckerei Kühn & Söhne', 'Köln', 'Nordrhein-Westfalen', 'Germany', 'Bakeries', '26'],
  ['Clearwater Pool Services', 'Bournemouth', 'Dorset', 'United Kingdom', 'Pool Maintenance', '14'],
  ['Ibáñez Autocares S.A.', 'Bilbao', 'País Vasco', 'Spain', 'Coach Travel', '160'],
];

/**
 * Numbered by position like the leads, but from 2001, so the same rule about adding rows at the
 * end applies. The id ranges stay apart as long as there are no more than 1000 leads.
 */
const ACCOUNT_COMPANIES: CompanySeed[] = [
  ['Hartley & Webb Engineering Ltd', 'Coventry', 'West Midlands', 'United Kingdom', 'Engineering', '850'],
  ['Société Générale de Boulangerie', 'Paris', 'Île-de-France', 'France', 'Bakery Chains', '1200'],
  ['Grünwald Logistik GmbH & Co. KG', 'Frankfurt am Main', 'Hessen', 'Germany', 'Logistics', '2300'],
  ['St. James\'s "Royal" Hotels plc', 'London', 'Greater London', 'United Kingdom', 'Hotels', '1750'],
  ['Northgate Hospitals NHS Trust', 'Newcastle upon Tyne', 'Tyne and Wear', 'United Kingdom', 'Healthcare', '5400'],
  ['Åkerlund Dagligvaror AB', 'Malmö', 'Skåne', 'Sweden', 'Grocery Retail', '980'],
  ['Caffè Bianchi & Figli', 'Torino', 'Piemonte', 'Italy', 'Coffee Shops', '310'],
  ['Marlow Marine Insurance', 'Southampton', 'Hampshire', 'United Kingdom', 'Insurance', '420'],
  ['De Vries Bouwgroep N.V.', 'Utrecht', 'Utrecht', 'Netherlands', 'Construction', '1600'],
  ['Carrick & Doyle Pharmaceuticals', 'Limerick', 'Munster', 'Ireland', 'Pharmaceuticals', '700'],
  ['Oakhurst School Trust', 'Reading', 'Berkshire', 'United Kingdom', 'Education', '650'],
  ['Müller-Lüdenscheidt Verpackungen', 'Dortmund', 'Nordrhein-Westfalen', 'Germany', 'Packaging', '540'],
  ['Ribeiro Hotéis & Resorts', 'Lisboa', 'Lisboa', 'Portugal', 'Hotels', '890'],
  ['Greystone Property Partners', 'Glasgow', 'Lanarkshire', 'United Kingdom', 'Property Management', '260'],
  ['Kristiansen Havbruk AS', 'Bergen', 'Vestland', 'Norway', 'Aquaculture', '330'],
  ['Duchesne & Fils Transports', 'Marseille', 'Provence-Alpes-Côte d\'Azur', 'France', 'Road Haulage', '470'],
  ['Hollingsworth Brewery', 'Burton upon Trent', 'Staffordshire', 'United Kingdom', 'Brewing', '380'],
  ['Wiśniewski Meble S.A.', 'Poznań', 'Wielkopolskie', 'Poland', 'Furniture Makers', '720'],
  ['Cotswold Country Foods', 'Cirencester', 'Gloucestershire', 'United Kingdom', 'Food Manufacturing', '290'],
  ['Larsen & Holm Rådgivning', 'København', 'Hovedstaden', 'Denmark', 'Consulting', '140'],
  ['Alpenblick Bergbahnen AG', 'Interlaken', 'Bern', 'Switzerland', 'Leisure & Tourism', '210'],
  ['Prestwick Aerospace Components', 'Prestwick', 'Ayrshire', 'United Kingdom', 'Aerospace', '1100'],
  ['Moreno Supermercados S.A.', 'Madrid', 'Comunidad de Madrid', 'Spain', 'Grocery Retail', '3100'],
  ['Wexford Co-operative Creamery', 'Wexford', 'Leinster', 'Ireland', 'Dairy', '450'],
  ['Bellamy "Home & Garden" Stores', 'Leicester', 'Leicestershire', 'United Kingdom', 'Home Improvement', '1300'],
  ['Tavares Têxteis Lda.', 'Guimarães', 'Norte', 'Portugal', 'Textiles', '510'],
  ['Eastleigh Borough Council', 'Eastleigh', 'Hampshire', 'United Kingdom', 'Local Government', '900'],
  ['Schreiner Möbelhaus GmbH', 'Nürnberg', 'Bayern', 'Germany', 'Furniture Retail', '430'],
  ['Harbour View Marinas', 'Plymouth', 'Devon', 'United Kingdom', 'Marinas', '75'],
  ['Costa & Ferreira Engenharia', 'Braga', 'Norte', 'Portugal', 'Engineering', '360'],
];

/**
 * The keys must match the country spelling in the company tables exactly. A country without an
 * entry gets 44 in `record`, with no error.
 */
const CALLING_CODES: Record<string, string> = {
  'United Kingdom': '44', Ireland: '353', Germany: '49', France: '33', Sweden: '46', Poland: '48', Netherlands: '31', Spain: '34',
  Denmark: '45', Switzerland: '41', Greece: '30', Italy: '39', 'Czech Republic': '420', Portugal: '351', Norway: '47',
};

/**
 * Chosen by the remainder of the index, so records ten places apart in a table share a street
 * name.
 */
const STREETS = ['Market Street', 'Station Road', 'High Street', 'Quayside', 'Mill Lane', 'Church Walk', 'Harbour Road', 'King\'s Parade', 'Bridge Street', 'Park Avenue'];

/** A long note with several sentences, line breaks and characters the envelope must escape. */
export const LONG_ANALYSIS =
  'Family-run business since 1952, now in its third generation; the founder\'s grandson took over in 2019 and is modernising the back office. ' +
  'They run three sites and want one system for orders, stock and after-sales service.\n' +
  'Budget > €40,000 for the first year, but margins are < 5% this season, so any proposal must show savings within twelve months. ' +
  'Decision by the board in the autumn; the finance director ("call me Pat") is the one to convince.\r\n' +
  'Competitors: two local resellers & one national chain. Visit booked for the trade fair — bring the "quick start" brochure.';

const DAY_MS = 86_400_000;
/**
 * Months count from 0, so this is 30 November 2026, 09:15 UTC. All seeded dates are offsets from
 * this fixed moment, which keeps them the same whenever the server starts.
 */
const BASE_DAY = Date.UTC(2026, 10, 30, 9, 15, 0);

/**
 * Formats a moment relative to `BASE_DAY`. The account or lead at index 44 would have `stamp(21,
 * 748)`: 21 days back is 9 November 09:15, plus 12 hours 28 minutes gives "11/09/2026 21:43:00".
 */
function stamp(daysAgo: number, minutes = 0): string {
  // Adding fixed 24-hour days is exact only because the UTC getters below are used; local getters
  // could shift the hour, or even the date, with the time zone and daylight saving.
  const d = new Date(BASE_DAY - daysAgo * DAY_MS + minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getUTCMonth() + 1)}/${p(d.getUTCDate())}/${d.getUTCFullYear()} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/**
 * Turns an offset into a date without a time. An offset of 32 gives "01/01/2027", the closing date
 * of the record at index 2.
 */
function dateOnly(daysAhead: number): string {
  // 0 means "no date" here, not the base day itself. The sign flips because `stamp` counts
  // backwards, and the first ten characters are the "MM/dd/yyyy" part.
  return daysAhead === 0 ? '' : stamp(-daysAhead).slice(0, 10);
}

/**
 * Makes the host name part of a website. NFD splits an accented letter into letter and mark, so
 * removing the marks keeps the letter: "Café Müller GmbH" becomes "cafe-muller-gmbh". Letters that
 * do not split, such as "ø", turn into hyphens instead. "&" has to become "and" before the general
 * replacement, which would otherwise swallow it: "Bose & Sons" gives "bose-and-sons".
 */
function slug(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 32);
}

/** Owners cycle through the demo user (most records), the team and two users outside it. */
const LEAD_OWNERS = [1, 1, 2, 1, 3, 1, 4, 1, 2, 5, 1, 9, 1, 3, 7, 1, 8, 2];
/**
 * User 6 appears in neither owner table, so `recordsWorkedBy` falls back to the team for that
 * user. Every id used here must exist in `USERS`.
 */
const ACCOUNT_OWNERS = [1, 2, 1, 3, 1, 7, 1, 4, 1, 2, 8, 1];

/**
 * Builds one full record from a company row. Everything not in the row is computed from the index
 * or the id, without random numbers, so the same row at the same position gives the same record on
 * every call. The remainders leave some fields empty on some records, so the data holds both
 * filled and blank cases.
 */
function record(seed: CompanySeed, index: number, isAccount: 'N' | 'Y'): Lead {
  const [name, city, state, country, industry, employees] = seed;
  // Index 0 gives 1001 for a lead and 2001 for an account.
  const id = (isAccount === 'N' ? 1001 : 2001) + index;
  const owners = isAccount === 'N' ? LEAD_OWNERS : ACCOUNT_OWNERS;
  // A fixed amount per employee, higher for accounts: 120 employees give a lead 7,380,000. Likely
  // sales below are this figure divided by 250, so 45 employees, or 2,767,500, give "11070".
  const revenue = Number(employees) * (isAccount === 'N' ? 61_500 : 94_250);
  // The offsets and remainders keep the made-up numbers at a fixed length: zip codes run from
  // 10000 to 99998, and the last phone group has six digits. Record 1001 gets zip code 17007, as
  // 1001 * 7919 leaves 7007. `BasketID` stays 0 until `coreSeed` knows the lists.
  return {
    LeadID: id,
    IsAccount: isAccount,
    ClientID: CLIENT_ID,
    Company_Name: name,
    Website: index % 7 === 3 ? '' : `https://www.${slug(name)}.example`,
    EmployeeCount: employees,
    Revenue: String(revenue),
    Address: index % 5 === 0 ? `Unit ${index + 2}, ${STREETS[index % STREETS.length]}\nBusiness Park ${String.fromCharCode(65 + (index % 6))}` : `${12 + index * 3} ${STREETS[index % STREETS.length]}`,
    City: city,
    State: state,
    ZipCode: String(10_000 + ((id * 7919) % 89_999)),
    Country: country,
    Phone: `+${CALLING_CODES[country] ?? '44'} ${20 + (index % 70)} ${String(100_000 + ((id * 104_729) % 899_999))}`,
    Fax: index % 4 === 0 ? `+${CALLING_CODES[country] ?? '44'} ${20 + (index % 70)} 555${String(index).padStart(3, '0')}` : '',
    SicNo: String(1000 + ((id * 37) % 8999)),
    SicDesc: industry,
    ResearchAnalysis: index === 0 ? LONG_ANALYSIS : index % 3 === 0 ? `Met at the regional ${industry.toLowerCase()} forum; interested in a pilot for ${city}.` : '',
    BasketID: 0,
    NextCallDt: dateOnly(index % 4 === 1 ? (index % 9) + 1 : 0),
    TotLikelySales: index % 3 === 2 ? String(Math.round(revenue / 250)) : '0',
    ExpectedClosingDt: dateOnly(index % 3 === 2 ? 30 + index : 0),
    OwnerID: owners[index % owners.length],
    ModifiedDate: stamp(index % 23, index * 17),
  };
}

/**
 * The members must be ids of the same kind as the list: 1001 upwards for "N", 2001 upwards for
 * "Y".
 */
type FolderSeed = [id: number, isAccount: 'N' | 'Y', name: string, shared: 'Y' | 'N', owner: number, members: number[]];

/**
 * The second argument is a count, not an end: `range(1001, 23)` gives 1001 to 1023.
 */
function range(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i);
}

/**
 * The order matters: the first list that holds a record becomes its `BasketID`, so moving a row
 * can change where records count as first filed. Every record must be in at least one list; 1044
 * and 1045, for example, depend on list 125 and, for 1045, list 131.
 */
const FOLDERS: FolderSeed[] = [
  // The demo user's own lead lists: twelve, so the lists screen pages.
  [101, 'N', 'Inbound Web Enquiries', 'N', 1, range(1001, 23)],
  [102, 'N', 'Trade Fair – Hanover 2026', 'Y', 1, range(1024, 8)],
  [103, 'N', 'Partner Referrals', 'N', 1, [1032, 1033, 1034, 1003, 1005]],
  [104, 'N', 'Q3 Cold Calls: Food & Beverage', 'N', 1, [1003, 1017, 1020, 1028, 1043, 1006]],
  [105, 'N', 'Dormant (re-engage in spring)', 'N', 1, []],
  [106, 'N', 'Architects "Shortlist"', 'Y', 1, [1005]],
  [107, 'N', 'Key Prospects > €100k', 'N', 1, [1018, 1021, 1026, 1041]],
  [108, 'N', 'Government & Public Sector Tenders', 'Y', 1, [1021, 1030]],
  [109, 'N', 'Webinar Sign-ups (May)', 'N', 1, [1012, 1014, 1036]],
  [110, 'N', 'Nordics', 'N', 1, [1004, 1013, 1014, 1037]],
  [111, 'N', 'Café & Bakery Chains', 'Y', 1, [1003, 1017, 1020, 1043]],
  [112, 'N', 'Long-list 2027', 'N', 1, [1038, 1039, 1040, 1042]],
  // Lead lists of the demo user's team.
  [121, 'N', "Priya's Pipeline", 'Y', 2, [1035, 1036, 1037, 1038, 1039, 1040]],
  [122, 'N', 'DACH Region – Neukunden', 'N', 3, [1003, 1016, 1020, 1028, 1033, 1043]],
  [123, 'N', 'Ireland & Scotland Follow-ups', 'Y', 4, [1002, 1010, 1017, 1023, 1034]],
  [124, 'N', 'Service Upsell Candidates', 'N', 5, [1008, 1012, 1030]],
  [125, 'N', 'Trainee Practice List', 'N', 9, [1044, 1045]],
  [126, 'N', 'Cold Storage & Logistics', 'Y', 2, [1002, 1009, 1018]],
  // Lists of users outside the team.
  [131, 'N', 'Iberia Prospects', 'Y', 7, [1011, 1024, 1039, 1045]],
  [132, 'N', 'Grace – Hospitality', 'N', 8, [1022, 1034]],
  // Account lists.
  [201, 'Y', 'Key Accounts', 'Y', 1, range(2001, 12)],
  [202, 'Y', 'Renewals due Q4', 'N', 1, range(2013, 8)],
  [203, 'Y', 'Café & Hospitality', 'N', 1, [2002, 2004, 2007, 2013, 2025, 2029]],
  [221, 'Y', "Priya's Accounts", 'Y', 2, [2010, 2021, 2022, 2023, 2024]],
  [222, 'Y', 'DACH Accounts', 'N', 3, [2003, 2012, 2028]],
  [223, 'Y', 'Public Sector Framework', 'Y', 4, [2005, 2011, 2027]],
  [231, 'Y', 'Iberia Accounts', 'N', 7, [2013, 2023, 2026, 2030]],
];

/**
 * Copies each member array. Without the copy, a record added to a list at run time would be
 * written into `FOLDERS` itself and would still be there after a reset.
 */
function folders(): Folder[] {
  return FOLDERS.map(([ListID, IsAccount, ListDescription, ListShared, ListOwnerID, members]) => ({
    ListID,
    IsAccount,
    ListDescription,
    ListShared,
    ListOwnerID,
    LeadIDs: [...members],
  }));
}

/** The records a user works: their own, else their team's (a manager without records of their own). */
export function recordsWorkedBy(user: User, users: readonly User[], leads: readonly Lead[]): Lead[] {
  // One owned record of either kind is enough to skip the team: the two sets are never mixed. The
  // result is a new array, but it holds the same lead objects, so changes to them reach the
  // caller's data.
  const own = leads.filter((l) => l.OwnerID === user.UserID);
  if (own.length > 0) return own;
  // Direct reports only. User 6 gets the records of users 1 and 7, but not those of user 2, who
  // reports to user 1. A user without records or reports gets an empty array. The `users`
  // parameter hides the function of that name above.
  const team = new Set(users.filter((u) => u.ManagerID === user.UserID).map((u) => u.UserID));
  return leads.filter((l) => team.has(l.OwnerID));
}

/**
 * Builds records first, then lists, then links the two. Nothing is cached between calls, and the
 * caller may change whatever it gets back.
 */
export function coreSeed(): CoreData {
  // Leads come before accounts, and each table is counted from 0 on its own, so the index passed
  // to `record` restarts for the accounts.
  const leads = [...LEAD_COMPANIES.map((c, i) => record(c, i, 'N')), ...ACCOUNT_COMPANIES.map((c, i) => record(c, i, 'Y'))];
  const lists = folders();
  for (const lead of leads) {
    // Takes the first match in `FOLDERS` order: 1003 gets 101 although four later lists hold it
    // too, and 1043 gets 104. A record in no list keeps 0. The kind need not be compared, because
    // lead and account ids do not overlap.
    lead.BasketID = lists.find((f) => f.LeadIDs.includes(lead.LeadID))?.ListID ?? 0;
  }
  // Returns the same list objects that were searched above. `BasketID` is not recomputed after
  // this, so later changes to a list leave it as it is.
  return { users: users(), leads, folders: lists };
}
