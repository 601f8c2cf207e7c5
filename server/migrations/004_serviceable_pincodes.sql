-- PIN codes the kitchens deliver to: Gandhinagar and most of western Ahmedabad. Every other
-- PIN code is not served. Reference data, so it is filled here and kept by a reset.
CREATE TABLE serviceable_pincodes (
  pincode TEXT PRIMARY KEY,
  area TEXT NOT NULL,
  city TEXT NOT NULL
);

INSERT INTO serviceable_pincodes (pincode, area, city) VALUES
  ('382002', 'Sector 2', 'Gandhinagar'),
  ('382007', 'Sector 7, Koba, Raysan', 'Gandhinagar'),
  ('382009', 'Infocity', 'Gandhinagar'),
  ('382010', 'Sector 10', 'Gandhinagar'),
  ('382011', 'Sector 11', 'Gandhinagar'),
  ('382016', 'Sector 16, Vavol', 'Gandhinagar'),
  ('382021', 'Sector 21', 'Gandhinagar'),
  ('382024', 'Sector 24', 'Gandhinagar'),
  ('382028', 'Sector 28', 'Gandhinagar'),
  ('382030', 'Sector 30', 'Gandhinagar'),
  ('382355', 'GIFT City', 'Gandhinagar'),
  ('382421', 'Kudasan, Sargasan, Adalaj', 'Gandhinagar'),
  ('382424', 'Chandkheda', 'Ahmedabad'),
  ('382481', 'Gota', 'Ahmedabad'),
  ('380005', 'Sabarmati, Motera', 'Ahmedabad'),
  ('380006', 'Ellisbridge', 'Ahmedabad'),
  ('380007', 'Paldi', 'Ahmedabad'),
  ('380009', 'Navrangpura', 'Ahmedabad'),
  ('380013', 'Naranpura, Usmanpura', 'Ahmedabad'),
  ('380015', 'Vastrapur, Satellite, Prahlad Nagar', 'Ahmedabad'),
  ('380051', 'Vejalpur', 'Ahmedabad'),
  ('380052', 'Memnagar', 'Ahmedabad'),
  ('380054', 'Bodakdev', 'Ahmedabad'),
  ('380058', 'Bopal', 'Ahmedabad'),
  ('380059', 'Thaltej', 'Ahmedabad'),
  ('380060', 'Sola', 'Ahmedabad'),
  ('380061', 'Ghatlodia', 'Ahmedabad');
