/** The control page: plain HTML over the JSON API beside it. Text from the API is set with textContent only. */
export const DEV_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>velmo sandbox</title>
<style>
  body { font: 14px system-ui, sans-serif; margin: 0 auto; max-width: 980px; padding: 16px; color: #222; }
  h1 { font-size: 20px; } h2 { font-size: 16px; margin-top: 28px; border-bottom: 1px solid #ddd; }
  table { border-collapse: collapse; width: 100%; } td, th { border-bottom: 1px solid #eee; padding: 4px 6px; text-align: left; vertical-align: top; }
  button { margin: 2px; } input, select { margin: 2px; } .code { font: bold 18px monospace; letter-spacing: 2px; }
  #status { position: sticky; top: 0; background: #ffe; padding: 4px 8px; min-height: 18px; }
</style>
</head>
<body>
<h1>velmo sandbox</h1>
<div id="status"></div>

<h2>Mailbox</h2>
<input id="mailEmail" placeholder="email (empty: all)"> <button data-do="loadMail">Show codes</button>
<table id="mail"></table>

<h2>Drivers (operator review)</h2>
<button data-do="loadDrivers">Refresh</button>
<table id="drivers"></table>

<h2>Rider: request a private trip</h2>
<select id="tripDriver"></select> <select id="pickup"></select> <select id="dropoff"></select>
<button data-do="requestTrip">Request trip</button>
<table id="trips"></table>

<h2>Passengers: book seats on a commercial trip</h2>
<button data-do="loadCommercial">Refresh</button>
<table id="commercial"></table>

<h2>Reset</h2>
<button data-do="reset">Delete everything</button>

<script>
const $ = (id) => document.getElementById(id);
const say = (text) => { $('status').textContent = text; };
async function call(method, path, body) {
  const response = await fetch('/dev/api/' + path, {
    method, headers: body ? { 'Content-Type': 'application/json' } : {}, body: body ? JSON.stringify(body) : undefined,
  });
  const answer = await response.json();
  if (!response.ok) { say(answer.message); throw new Error(answer.message); }
  return answer.data;
}
function cell(row, content) {
  const td = row.insertCell();
  if (content instanceof Node) td.append(content); else td.textContent = content ?? '';
  return td;
}
function button(label, action) {
  const b = document.createElement('button');
  b.textContent = label;
  b.onclick = () => action().then(() => say(label + ': done')).catch(() => {});
  return b;
}
function fill(table, head, rows, draw) {
  table.replaceChildren();
  const h = table.createTHead().insertRow();
  for (const title of head) { const th = document.createElement('th'); th.textContent = title; h.append(th); }
  for (const item of rows) draw(table.insertRow(), item);
}
const actions = {
  async loadMail() {
    const email = $('mailEmail').value.trim();
    const mail = await call('GET', 'mailbox' + (email ? '?email=' + encodeURIComponent(email) : ''));
    fill($('mail'), ['sent', 'to', 'subject', 'code'], mail, (row, m) => {
      cell(row, new Date(m.sentAt).toLocaleTimeString()); cell(row, m.email); cell(row, m.subject);
      cell(row, m.code).className = 'code';
    });
  },
  async loadDrivers() {
    const drivers = await call('GET', 'drivers');
    fill($('drivers'), ['driver', 'review', 'online', 'vehicles', ''], drivers, (row, d) => {
      cell(row, d.firstName + ' ' + d.lastName + ' <' + d.email + '>');
      cell(row, d.verifiedStatus + (d.is_verified ? '' : ' (email not verified)'));
      cell(row, d.status ? 'online' : 'offline');
      const vehicles = document.createElement('div');
      for (const entry of d.vehicles) {
        const v = entry.vehicle;
        const line = document.createElement('div');
        line.textContent = v.manufacturer + ' ' + v.plateNumber + (v.isApproved ? ' (approved) ' : ' ');
        if (!v.isApproved) line.append(button('Approve', () => call('POST', 'drivers/' + d._id + '/vehicles/' + entry._id + '/approve', { isApproved: true }).then(actions.loadDrivers)));
        vehicles.append(line);
      }
      cell(row, vehicles);
      const controls = document.createElement('div');
      controls.append(button('Verify', () => call('POST', 'drivers/' + d._id + '/review', { verifiedStatus: 'verified' }).then(actions.loadDrivers)));
      controls.append(button('Reject', () => call('POST', 'drivers/' + d._id + '/review', { verifiedStatus: 'rejected' }).then(actions.loadDrivers)));
      cell(row, controls);
    });
    $('tripDriver').replaceChildren(new Option('nearest online driver', ''), ...drivers.map((d) => new Option(d.firstName + ' ' + d.lastName, d._id)));
  },
  async loadPlaces() {
    const places = await call('GET', 'places');
    for (const [id, start] of [['pickup', 0], ['dropoff', 1]]) {
      $(id).replaceChildren(...places.map((p) => new Option((id === 'pickup' ? 'from ' : 'to ') + p.name, p.placeId)));
      $(id).selectedIndex = start;
    }
  },
  async loadTrips() {
    const trips = await call('GET', 'trips');
    fill($('trips'), ['when', 'status', 'from', 'to', 'driver', ''], trips, (row, t) => {
      cell(row, new Date(t.tripDate).toLocaleTimeString()); cell(row, t.status);
      cell(row, t.pickup.description); cell(row, t.dropoff.description); cell(row, t.driver._id ?? 'unassigned');
      cell(row, ['Requested', 'Accepted', 'Arrived'].includes(t.status) ? button('Cancel', () => call('POST', 'trips/' + t._id + '/cancel').then(actions.loadTrips)) : '');
    });
  },
  async requestTrip() {
    const driverId = $('tripDriver').value || undefined;
    await call('POST', 'trips', { driverId, pickupPlaceId: $('pickup').value, dropoffPlaceId: $('dropoff').value });
    await actions.loadTrips();
  },
  async loadCommercial() {
    const trips = await call('GET', 'commercial-trips');
    fill($('commercial'), ['departs', 'route', 'seats', 'book'], trips, (row, t) => {
      cell(row, new Date(t.tripDate).toLocaleString());
      cell(row, t.origin.description + ' to ' + t.destination.description);
      cell(row, 'booked ' + t.bookedSeats.join(', ') + ' / faulty ' + t.faultySeats.join(', ') + ' of ' + t.numberOfAvailableSeats);
      const seats = document.createElement('div');
      for (let seat = 1; seat <= t.numberOfAvailableSeats; seat++) {
        if (t.bookedSeats.includes(seat) || t.faultySeats.includes(seat)) continue;
        seats.append(button('Seat ' + seat, () => call('POST', 'commercial-trips/' + t._id + '/bookings', { seats: [seat] }).then(actions.loadCommercial)));
      }
      cell(row, seats);
    });
  },
  async reset() {
    if (!confirm('Delete every account, trip and payment?')) return;
    await call('POST', 'reset');
    await Promise.all([actions.loadDrivers(), actions.loadTrips(), actions.loadCommercial(), actions.loadMail()]);
  },
};
document.body.addEventListener('click', (event) => {
  const name = event.target.dataset && event.target.dataset.do;
  if (name) actions[name]().catch(() => {});
});
Promise.all([actions.loadMail(), actions.loadDrivers(), actions.loadPlaces(), actions.loadTrips(), actions.loadCommercial()]).catch(() => {});
</script>
</body>
</html>
`;
