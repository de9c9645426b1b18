// Importing a family registers its endpoints; add new families here.
import './index'
import './common'
