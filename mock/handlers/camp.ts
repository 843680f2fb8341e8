import { demoCampRoles } from '../data/camp'
import { fail, ok, own, route, signedIn, text } from '../http'

// The camp lookups of the recycling form: the roles of a camp ID and one role's account data.

const rolesOf = (campId: string) => own(demoCampRoles, campId) ?? []

export const campHandlers = [
  route.get('/web/camp/roles', signedIn(({ input }) => ok(rolesOf(text(input.campId)).map(({ roleId }) => ({ roleId }))))),
  route.get(
    '/web/camp/roleInfo',
    signedIn(({ input }) => {
      const role = rolesOf(text(input.campId)).find((entry) => entry.roleId === text(input.roleId))
      return role ? ok(role.data) : fail(500, '未找到该角色')
    }),
  ),
]
