/**
 * The firm's product catalogue: what its orders and proposals sell. Prices
 * and purchase costs are texts in rupees, as the mobile service answers
 * them; so are the unit of measure, the default quantity and the sizes.
 * Every call returns new objects.
 */

/** The currency of the catalogue's prices, written before amounts of products. */
export const CURRENCY = '₹';

/**
 * Both a catalogue entry and the source that `seedLine` copies from. A document line takes its own
 * copy of the name, price and cost, so editing a product later leaves the lines already built as
 * they were. `readonly` on the id and code is checked only at compile time.
 */
export interface Product {
  /**
   * The key that ties the data together: `seedLine` finds a product by it and throws when there is
   * none, and the quotas name their products by it. It has to be unique, because the lookup stops
   * at the first match.
   */
  readonly ProductID: number;
  /**
   * `generatedLines` compares this with 'CT-400' to order cartons in bulk, 250 to 1000 at a time,
   * where other products get 1 to 6 units. With k = 7 and j = 0 the units are 250 * (1 + 3) =
   * 1000. Changing that row's code would drop its lines to single-digit quantities.
   */
  readonly ProductCode: string;
  /**
   * Copied into a line's `ItemName` when the line is built, so a rename does not reach existing
   * documents.
   */
  ProductName: string;
  /**
   * A plain string repeated on each row, with no union type behind it, so a misspelt category
   * still compiles.
   */
  ProductCategory: string;
  /**
   * Stored raw: some rows contain double quotes, "&" or "<", so code that places the text in
   * markup has to escape it.
   */
  ProductDesc: string;
  /** The list price of one unit. */
  Price: string;
  /** What one unit costs the firm. */
  PurchaseCost: string;
  /** The unit of measure ("Nos", "Set", "Day"...). */
  UOM: string;
  /** The quantity a line of the product starts with. */
  DefaultValue: string;
  /**
   * Free text with its units written in, in mixed forms such as "15 inch" or "500 mm x 300 m", so
   * it cannot be read as a number. Empty when the row gives no size.
   */
  AvailableSize: string;
  /**
   * Also free text, as in "4 mm wire" or "23 micron"; empty when the row gives none.
   */
  Thickness: string;
  /**
   * Carries its unit in the text; empty on the service rows.
   */
  Weight: string;
}

/**
 * Every position after the id is a string, so two swapped values, such as price and cost, still
 * compile. The labels only document the order. There is no position for the default quantity,
 * which `productSeed` fills in.
 */
type ProductSeed = [
  id: number, code: string, name: string, category: string, description: string, price: string, cost: string,
  uom: string, size: string, thickness: string, weight: string,
];

/**
 * Row order matters. Generated document lines pick from the first `DOCUMENT_PRODUCTS` rows by
 * index, (k * 5 + j * 7) % 12: order k = 1 takes index 5 (606), then index 12 % 12 = 0 (601).
 * Inserting or moving a row among those changes the seeded documents, so new rows belong at the
 * end. Price must be text that `Number` can parse, without a currency sign or thousands
 * separators, or the line amounts become "NaN".
 */
const PRODUCTS: ProductSeed[] = [
  [601, 'SH-100', 'Steel Shelving Bay 2m', 'Storage', 'Boltless steel bay with five shelves, 200 kg per shelf', '18500', '12400', 'Nos', '2000 x 900 x 450 mm', '1.2 mm', '48 kg'],
  [602, 'SH-120', 'Pallet Racking Upright', 'Storage', 'Upright frame 3.6 m, galvanised', '9450', '6100', 'Nos', '3600 x 900 mm', '1.8 mm', '31 kg'],
  [603, 'CR-300', 'Cold Room Panel Kit', 'Refrigeration', 'Insulated panels for a 3 x 2 m walk-in cold room', '142000', '98500', 'Set', '3000 x 2000 x 2400 mm', '80 mm', '410 kg'],
  [604, 'CR-310', 'Evaporator Unit 3kW', 'Refrigeration', 'Ceiling evaporator with electronic defrost', '56750', '41200', 'Nos', '980 x 520 x 330 mm', '', '38 kg'],
  [605, 'EM-200', 'Espresso Machine, 2 Group', 'Catering', 'Dual-boiler espresso machine, two groups', '87900', '61000', 'Nos', '760 x 560 x 520 mm', '', '62 kg'],
  [606, 'EM-210', 'Coffee Grinder On-demand', 'Catering', 'Grind-on-demand grinder, 64 mm flat burrs', '23400.5', '15800', 'Nos', '230 x 380 x 610 mm', '', '12 kg'],
  [607, 'PS-010', 'POS Terminal 15"', 'Retail IT', 'Touch terminal with "quick keys" & cash drawer port', '32999', '24500', 'Nos', '15 inch', '', '6.5 kg'],
  [608, 'PS-020', 'Receipt Printer', 'Retail IT', 'Thermal receipt printer, 80 mm', '7899.99', '5200', 'Nos', '80 mm paper', '', '1.4 kg'],
  [609, 'SV-001', 'Annual Maintenance Visit', 'Services', 'One planned maintenance visit with report', '12000', '0', 'Visit', '', '', ''],
  [610, 'SV-002', 'Installation (per day)', 'Services', 'Installation and commissioning, one engineer-day', '9500', '4000', 'Day', '', '', ''],
  [611, 'TL-050', 'Vehicle Telematics Unit', 'Fleet', 'GPS tracker with driver ID and CAN-bus reader', '14250', '9900', 'Nos', '110 x 70 x 28 mm', '', '0.3 kg'],
  [612, 'CT-400', 'Recycled Carton 400x300', 'Packaging', 'Double-wall carton, recycled board, per piece', '18.35', '11.2', 'Pcs', '400 x 300 x 300 mm', '5 mm', '0.4 kg'],
  [613, 'SH-101', 'Steel Shelving Bay 1m', 'Storage', 'Boltless steel bay with four shelves, 150 kg per shelf', '11800', '7900', 'Nos', '1000 x 900 x 450 mm', '1.2 mm', '27 kg'],
  [614, 'SH-105', 'Steel Mesh Deck', 'Storage', 'Welded mesh deck for pallet racking beams', '2350', '1480', 'Nos', '1100 x 1000 mm', '4 mm wire', '9 kg'],
  [615, 'SH-110', 'Steel Pallet Cage', 'Storage', 'Stackable cage pallet with drop-down front', '14900', '10300', 'Nos', '1200 x 1000 x 890 mm', '6 mm wire', '68 kg'],
  [616, 'SH-121', 'Pallet Racking Beam 2.7m', 'Storage', 'Step beam, pair with safety locks', '4200', '2750', 'Pair', '2700 mm', '1.5 mm', '19 kg'],
  [617, 'SH-130', 'Steel Locker, 4 Door', 'Workplace', 'Staff locker with four compartments and hasp locks', '13650', '9100', 'Nos', '1800 x 380 x 450 mm', '0.8 mm', '36 kg'],
  [618, 'SH-131', 'Steel Tool Cabinet', 'Workplace', 'Cabinet with pegboard doors and adjustable shelves', '21400', '14800', 'Nos', '1800 x 1000 x 500 mm', '1 mm', '74 kg'],
  [619, 'SH-140', 'Steel Step Ladder, 5 Tread', 'Workplace', 'Mobile warehouse ladder with handrails and brake castors', '18200', '12600', 'Nos', '1250 mm platform', '', '29 kg'],
  [620, 'SH-150', 'Stainless Steel Worktable', 'Catering', 'Worktable with undershelf, grade 304', '16750', '11200', 'Nos', '1500 x 700 x 900 mm', '1 mm', '32 kg'],
  [621, 'SH-151', 'Stainless Steel Sink Unit', 'Catering', 'Double-bowl sink with drainer, grade 304', '24900', '17300', 'Nos', '1800 x 600 x 900 mm', '0.9 mm', '41 kg'],
  [622, 'SH-160', 'Steel Bin Rack', 'Storage', 'Louvred panel rack for small-parts bins', '6900', '4450', 'Nos', '1000 x 1800 mm', '1 mm', '22 kg'],
  [623, 'SH-170', 'Steel Trolley, 3 Shelf', 'Workplace', 'Order-picking trolley, 300 kg load', '9800', '6500', 'Nos', '1000 x 600 x 960 mm', '1.2 mm', '34 kg'],
  [624, 'SH-180', 'Steel Mezzanine Stair', 'Storage', 'Straight stair flight with handrail, per metre of rise', '38500', '27000', 'Metre', '900 mm wide', '3 mm', '85 kg'],
  [625, 'SH-190', 'Steel Column Guard', 'Storage', 'Bolt-down guard for racking uprights, yellow', '3150', '1900', 'Nos', '400 mm high', '4 mm', '7 kg'],
  [626, 'SH-191', 'Steel Wall Shelf Bracket', 'Shop Fitting', 'Slotted bracket for wall channels, pair', '640', '380', 'Pair', '300 mm', '2 mm', '0.9 kg'],
  [627, 'SF-200', 'Gondola Shelving Run', 'Shop Fitting', 'Double-sided shop gondola with four shelves each side', '28700', '19900', 'Run', '1330 x 1600 mm', '', '95 kg'],
  [628, 'SF-210', 'Shelf Ticket Strip', 'Shop Fitting', 'Clear clip-on strip for <shelf-edge> price tickets', '210', '95', 'Metre', '39 mm', '', '0.1 kg'],
  [629, 'SF-220', 'Checkout Counter', 'Shop Fitting', 'Counter with belt, scanner cut-out and cash drawer bay', '64500', '45800', 'Nos', '2400 x 900 mm', '', '140 kg'],
  [630, 'CR-320', 'Condensing Unit 3kW', 'Refrigeration', 'Outdoor condensing unit, quiet fan', '71200', '52300', 'Nos', '1000 x 420 x 700 mm', '', '76 kg'],
  [631, 'CR-330', 'Strip Curtain Door', 'Refrigeration', 'PVC strip curtain for cold room doors', '8900', '5600', 'Nos', '1000 x 2100 mm', '2 mm', '11 kg'],
  [632, 'EM-220', 'Milk Frother Jug Set', 'Catering', 'Three steel jugs, 350, 600 and 900 ml', '2450', '1450', 'Set', '', '', '1.2 kg'],
  [633, 'PS-030', 'Barcode Scanner', 'Retail IT', 'Handheld 2D scanner with stand', '6450', '4100', 'Nos', '', '', '0.2 kg'],
  [634, 'PS-040', 'Cash Drawer', 'Retail IT', 'Five-note, eight-coin drawer, printer-driven', '5750', '3600', 'Nos', '410 x 415 x 100 mm', '', '7.8 kg'],
  [635, 'SV-003', 'Racking Safety Inspection', 'Services', 'Yearly inspection of pallet racking with written report', '15500', '6000', 'Visit', '', '', ''],
  [636, 'CT-410', 'Pallet Stretch Film', 'Packaging', 'Cast stretch film for hand wrapping, 23 micron', '890', '610', 'Roll', '500 mm x 300 m', '23 micron', '2.6 kg'],
];

/**
 * How many of the catalogue's first products the seeded documents draw
 * their lines from: as many as the catalogue had when they were drawn, so
 * that a longer catalogue leaves them as they are.
 */
export const DOCUMENT_PRODUCTS = 12;

/**
 * `salesSeed` calls this once, builds the lines of both document kinds from the result and hands
 * out the same array as its catalogue. Price text goes straight into the arithmetic there: two of
 * product 606 at '23400.5' make 46801, a 10 % discount takes off 4680.10, and 12.5 % tax on the
 * remaining 42120.90 gives '5265.11'.
 */
export function productSeed(): Product[] {
  // The destructuring goes by position while the object goes by name, so this list has to follow
  // the order of `ProductSeed` exactly. The values are all strings and numbers, so a fresh object
  // per row is enough to keep changes out of `PRODUCTS`.
  return PRODUCTS.map(([ProductID, ProductCode, ProductName, ProductCategory, ProductDesc, Price, PurchaseCost, UOM, AvailableSize, Thickness, Weight]) => ({
    ProductID,
    ProductCode,
    ProductName,
    ProductCategory,
    ProductDesc,
    Price,
    PurchaseCost,
    UOM,
    DefaultValue: '1',
    AvailableSize,
    Thickness,
    Weight,
  }));
}
