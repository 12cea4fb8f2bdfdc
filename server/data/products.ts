/**
 * The firm's product catalogue: what its orders and proposals sell. Prices
 * and purchase costs are texts in rupees, as the mobile service answers
 * them. Every call returns new objects.
 */

export interface Product {
  readonly ProductID: number;
  readonly ProductCode: string;
  ProductName: string;
  ProductCategory: string;
  ProductDesc: string;
  /** The list price of one unit. */
  Price: string;
  /** What one unit costs the firm. */
  PurchaseCost: string;
}

type ProductSeed = [id: number, code: string, name: string, category: string, description: string, price: string, cost: string];

const PRODUCTS: ProductSeed[] = [
  [601, 'SH-100', 'Steel Shelving Bay 2m', 'Storage', 'Boltless steel bay with five shelves, 200 kg per shelf', '18500', '12400'],
  [602, 'SH-120', 'Pallet Racking Upright', 'Storage', 'Upright frame 3.6 m, galvanised', '9450', '6100'],
  [603, 'CR-300', 'Cold Room Panel Kit', 'Refrigeration', 'Insulated panels for a 3 x 2 m walk-in cold room', '142000', '98500'],
  [604, 'CR-310', 'Evaporator Unit 3kW', 'Refrigeration', 'Ceiling evaporator with electronic defrost', '56750', '41200'],
  [605, 'EM-200', 'Espresso Machine, 2 Group', 'Catering', 'Dual-boiler espresso machine, two groups', '87900', '61000'],
  [606, 'EM-210', 'Coffee Grinder On-demand', 'Catering', 'Grind-on-demand grinder, 64 mm flat burrs', '23400.5', '15800'],
  [607, 'PS-010', 'POS Terminal 15"', 'Retail IT', 'Touch terminal with "quick keys" & cash drawer port', '32999', '24500'],
  [608, 'PS-020', 'Receipt Printer', 'Retail IT', 'Thermal receipt printer, 80 mm', '7899.99', '5200'],
  [609, 'SV-001', 'Annual Maintenance Visit', 'Services', 'One planned maintenance visit with report', '12000', '0'],
  [610, 'SV-002', 'Installation (per day)', 'Services', 'Installation and commissioning, one engineer-day', '9500', '4000'],
  [611, 'TL-050', 'Vehicle Telematics Unit', 'Fleet', 'GPS tracker with driver ID and CAN-bus reader', '14250', '9900'],
  [612, 'CT-400', 'Recycled Carton 400x300', 'Packaging', 'Double-wall carton, recycled board, per piece', '18.35', '11.2'],
];

export function productSeed(): Product[] {
  return PRODUCTS.map(([ProductID, ProductCode, ProductName, ProductCategory, ProductDesc, Price, PurchaseCost]) => ({
    ProductID,
    ProductCode,
    ProductName,
    ProductCategory,
    ProductDesc,
    Price,
    PurchaseCost,
  }));
}
