// The fleet's cars that a driver may take a waybill for.
import { fleetRoute, jsonReply, type FleetRoute } from '../routes';

// Mileage comes as a number from some fleets and as a text from others.
const CARS = [
  { CarNumber: 'А123ВС777', vehicleBrandModel: 'Kia Rio', Mileage: 125000 },
  { CarNumber: 'В456ОР777', vehicleBrandModel: 'Hyundai Solaris', Mileage: '84512.4' },
  { CarNumber: 'К777МН199', vehicleBrandModel: 'Skoda Octavia', Mileage: 98000.5 },
  { CarNumber: 'м001ак750', vehicleBrandModel: 'Volkswagen Polo', Mileage: 20110 },
  { CarNumber: 'Т808ТТ77', vehicleBrandModel: 'Renault Logan', Mileage: '150300' },
];

export const techControlCarRoutes: FleetRoute[] = [
  fleetRoute('GET', 'Korvalink/GetCarsForTechControl', null, () => jsonReply(CARS)),
];
