import { bool, checked, int, many, model, one, text } from '../../utility/json_model';

/** The reserved item; the catalogue has a namesake. */
export class Item extends model(
  { name: text, storeName: text, numberOfWomen: int, numberOfMen: int, typeOfHall: int, id: int },
  { toJson: 'left out' },
) {}

export class Reservations extends model({
  code: checked(text),
  /** ISO 8601 date and time. */
  reservationDate: text,
  itemId: checked(int),
  item: one(Item),
  id: int,
}) {}

/** The reply of "GetReservations". */
export class ReservationsModel extends model({
  reservations: many(Reservations),
  totalCount: checked(int),
  success: checked(bool),
  message: text,
}) {}
