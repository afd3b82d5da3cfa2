// A TCP relay between the phone and the stand-in that can cut the phone's
// side of the IM sockets while keeping the stand-in's side open, as when a
// phone loses its network: the stand-in goes on writing into a socket that
// leads nowhere.
import { connect, createServer, type Socket } from 'node:net'

export interface Relay {
  /** the stand-in's address through the relay */
  url: string
  /** closes the phone's end of every IM socket open now; the stand-in's ends stay open and what it writes is lost */
  cutIm: () => void
  close: () => Promise<void>
}

interface Pair {
  phone: Socket
  standIn: Socket
  im: boolean
  cut: boolean
}

const IM_UPGRADE = /^GET \/im[?\s][\s\S]*upgrade:\s*websocket/i

export async function startRelay(target: string): Promise<Relay> {
  const { hostname, port } = new URL(target)
  const pairs = new Set<Pair>()
  const server = createServer((phone) => {
    const standIn = connect(Number(port), hostname)
    const pair: Pair = { phone, standIn, im: false, cut: false }
    pairs.add(pair)
    let first = true
    phone.on('data', (chunk) => {
      if (first) {
        first = false
        pair.im = IM_UPGRADE.test(chunk.toString('latin1'))
      }
      if (!pair.cut)
        standIn.write(chunk)
    })
    standIn.on('data', (chunk) => {
      if (!pair.cut)
        phone.write(chunk)
    })
    const forget = () => {
      if (!pair.cut)
        pairs.delete(pair)
    }
    phone.on('close', () => {
      if (!pair.cut)
        standIn.end()
      forget()
    })
    standIn.on('close', () => {
      phone.destroy()
      pairs.delete(pair)
    })
    phone.on('error', () => {})
    standIn.on('error', () => {})
  })
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  const relayPort = typeof address === 'object' && address ? address.port : 0
  return {
    url: `http://127.0.0.1:${relayPort}`,
    cutIm() {
      for (const pair of pairs) {
        if (pair.im && !pair.cut) {
          pair.cut = true
          pair.phone.destroy()
        }
      }
    },
    close: async () => {
      for (const pair of pairs) {
        pair.phone.destroy()
        pair.standIn.destroy()
      }
      pairs.clear()
      await new Promise<void>(resolve => server.close(() => resolve()))
    },
  }
}
